import type * as DeviceModule from "@platform/device";

/**
 * The device module with its platform read from `platform()` at each use, for a test's
 * `vi.mock("@platform/device", …)`, so that one file runs the branches of both platforms.
 */
export function onPlatform(module: typeof DeviceModule, platform: () => string): typeof DeviceModule {
  const device = new Proxy(module.device, {
    get: (target, key) => (key === "platform" ? platform() : Reflect.get(target, key)),
  });
  return { ...module, device };
}
