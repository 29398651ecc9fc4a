// E2E_PORT lets several checkouts run their journeys side by side.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18410);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_BUILD_DIR = ".e2e-build";
/** The same client built for the iOS branch. */
export const E2E_IOS_BUILD_DIR = ".e2e-build-ios";
