/** Without a device copy the editor shows only its spinner while the cloud draft comes, so the wait ends. */
export const CLOUD_DRAFT_WAIT_MS = 10_000;
