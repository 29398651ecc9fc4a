// Scripted answers for tests: "what the next requests to this address get instead of the normal answer".

export interface Fault {
  /** Answer with this status instead of the normal answer; without it the request is only delayed. */
  status?: number;
  /** A text is sent as it is, anything else as JSON; absent means an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (a time-out the client should hit). */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** The request is handled first and its answer lost: the fault's answer (or none) takes its place. */
  afterHandling?: boolean;
  /** The connection breaks off before the answer is complete. */
  drop?: boolean;
  /** Only requests whose query holds these values ("page": "2"); others go by as normal. */
  query?: Record<string, string>;
}

const KEY = /^(\*|[A-Z]+) (\/\S*)$/;

/**
 * Keys are a method and a full path as the server sees it, "GET /api/ping" or "GET /cdn/i18n/ui/fr.json";
 * a trailing "*" matches every path that begins so, and the method "*" matches every method.
 */
export class Faults {
  private readonly entries = new Map<string, Fault>();

  set(key: string, fault: Fault): void {
    if (!KEY.test(key)) throw new Error(`Fault key must look like "GET /api/ping", not "${key}"`);
    this.entries.set(key, { ...fault });
  }

  clear(key?: string): void {
    if (key === undefined) this.entries.clear();
    else this.entries.delete(key);
  }

  /** The fault for this request (an exact key before a pattern), counted as used. */
  take(method: string, path: string, query: Record<string, string> = {}): Fault | undefined {
    const exact = `${method} ${path}`;
    const key = this.entries.has(exact)
      ? exact
      : [...this.entries.keys()].find((candidate) => matches(candidate, method, path));
    if (key === undefined) return undefined;
    const fault = this.entries.get(key) as Fault;
    if (fault.query && Object.entries(fault.query).some(([name, value]) => query[name] !== value))
      return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.entries.delete(key);
    }
    return fault;
  }
}

function matches(key: string, method: string, path: string): boolean {
  const [, keyMethod = "", keyPath = ""] = KEY.exec(key) ?? [];
  if (keyMethod !== "*" && keyMethod !== method) return false;
  return keyPath.endsWith("*") ? path.startsWith(keyPath.slice(0, -1)) : keyPath === path;
}
