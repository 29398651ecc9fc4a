import { isPlatformPermission, type PermissionStatus, type Permissions, type SettingsOutcome } from "./types";

export type * from "./types";
export { ALL_PERMISSIONS, PERMISSIONS } from "./types";

/**
 * Permissions for node tests: every permission starts "denied"; a request turns "denied" into "granted"
 * unless a result is scripted; `fail` makes the service fail (false).
 */
export class PermissionsDouble implements Permissions {
  private statuses = new Map<string, PermissionStatus>();
  private results = new Map<string, PermissionStatus>();
  private failing = false;
  /** Every permission asked for by request, in order. */
  requests: string[] = [];
  checks: string[] = [];
  settingsOpened = 0;

  set(type: string, status: PermissionStatus): void {
    this.statuses.set(type, status);
  }

  /** What the next requests of this permission answer (and leave as its status). */
  answerRequest(type: string, status: PermissionStatus): void {
    this.results.set(type, status);
  }

  fail(failing = true): void {
    this.failing = failing;
  }

  status(type: string): PermissionStatus {
    return this.statuses.get(type) ?? "denied";
  }

  reset(): void {
    this.statuses.clear();
    this.results.clear();
    this.failing = false;
    this.requests = [];
    this.checks = [];
    this.settingsOpened = 0;
  }

  async check({ type }: { type: string }): Promise<PermissionStatus | false> {
    this.checks.push(type);
    if (this.failing || !isPlatformPermission(type)) return false;
    return this.status(type);
  }

  async request({ type }: { type: string }): Promise<PermissionStatus | false> {
    this.requests.push(type);
    if (this.failing || !isPlatformPermission(type)) return false;
    const current = this.status(type);
    const next = this.results.get(type) ?? (current === "denied" ? "granted" : current);
    this.statuses.set(type, next);
    return next;
  }

  async openSettings(): Promise<SettingsOutcome> {
    this.settingsOpened += 1;
    return { action: "opened" };
  }
}

export const permissions = new PermissionsDouble();
