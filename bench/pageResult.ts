import type { E2E, OpenOptions } from "@e2e/harness.ts";

/** Opens a benchmark page in a fresh context and waits for what it measured; the error it met is thrown. */
export async function pageResult<T>(
  e2e: Pick<E2E, "openPage">,
  pathname: string,
  options?: OpenOptions,
): Promise<T> {
  const { page, context } = await e2e.openPage(pathname, options);
  const handle = await page.waitForFunction(() => window.__benchResult, undefined, { timeout: 120_000 });
  const result = (await handle.jsonValue()) as T | { error: string };
  await context.close();
  if (typeof result === "object" && result !== null && "error" in result) throw new Error(result.error);
  return result as T;
}
