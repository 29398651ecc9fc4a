/**
 * Waits for a step whose failure the member need not hear of: a device or kit step (a sign-in kit's sign-out,
 * a cached file removed, a system screen opened) that leaves nothing wrong behind when it fails.
 */
export async function bestEffort(step: Promise<unknown>): Promise<void> {
  try {
    await step;
  } catch {
    // Nothing to tell: see above.
  }
}
