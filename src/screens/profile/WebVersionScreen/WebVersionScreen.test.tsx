// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import { UsersApi } from "@api/UsersApi";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions";
import { qrScanner } from "@platform/qrScanner";
import { QrScannerDouble } from "@platform/qrScanner/double";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { WebVersionIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebVersionScreen } from "./WebVersionScreen";

beforeAll(() => colors.setTheme("light", 1));

const NOW = 1_790_000_000;
const camera = new QrScannerDouble();
const realCamera = qrScanner.QrCamera;
let regDevice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  qrScanner.QrCamera = camera.QrCamera;
  vi.spyOn(permissions, "check").mockResolvedValue("granted");
  vi.spyOn(GeneralApi, "getTime").mockResolvedValue({ now: NOW });
  vi.spyOn(UsersApi, "getMyDevices").mockResolvedValue({
    devices: [
      { uuid: "old", platform: "ios", model: "iPad Pro", updated_at: "2026-01-01 10:00:00" },
      { uuid: "new", platform: "android", model: "Pixel", updated_at: "2026-02-01 10:00:00" },
      { uuid: "old", platform: "ios", model: "iPad Pro", updated_at: "2026-01-01 10:00:00" },
    ],
  });
  regDevice = vi.spyOn(UsersApi, "regDevice").mockResolvedValue({});
});
afterEach(() => {
  qrScanner.QrCamera = realCamera;
  camera.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const code = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ uuid: "browser-1", timestamp: NOW * 1000, os: "macOS", browser: "Firefox", ...fields });

function alerts(overlay: ReturnType<typeof vi.spyOn>): AlertParams[] {
  return (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === Screens.AlertBox)
    .map((component) => component?.passProps as unknown as AlertParams);
}
const answer = (shown: AlertParams | undefined, text: string) =>
  act(async () => shown?.buttons?.find((button) => button.text === text)?.onPress?.(false));

async function open() {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(WebVersionScreen, {
    state: { me: { id: 1, token: "t" } },
    props: { autoCamera: true },
  });
  await waitFor(() => expect(camera.open()).toBe(1));
  return { ...view, overlay };
}

describe("WebVersionScreen", () => {
  it("lists each other device once, the latest first", async () => {
    await open();
    const rows = screen.getAllByTestId(/^webVersion\.device\./).map((row) => row.getAttribute("data-testid"));
    expect(rows).toEqual([WebVersionIds.device("new"), WebVersionIds.device("old")]);
    expect(screen.getByTestId(WebVersionIds.device("old")).textContent).toContain("iPad");
  });

  it("asks with the browser's system and name before registering, once for two readings", async () => {
    const { overlay } = await open();
    act(() => {
      camera.read(code());
      camera.read(code());
    });
    const asked = alerts(overlay);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.msg).toContain("macOS - Firefox");
    expect(regDevice).not.toHaveBeenCalled();
    await answer(asked[0], "Confirm");
    expect(regDevice).toHaveBeenCalledTimes(1);
    expect(regDevice.mock.calls[0]?.[0]).toMatchObject({
      token: "t",
      platform: "web",
      model: "macOS - Firefox",
      uuid: "browser-1",
      endpoint: "no_endpoint",
      ip: null,
    });
  });

  it.each([
    ["an hour old", { timestamp: (NOW - 3600) * 1000 }],
    ["in seconds, an hour old", { timestamp: NOW - 3600 }],
    ["dated an hour ahead", { timestamp: (NOW + 3600) * 1000 }],
    ["in seconds, dated ten minutes ahead", { timestamp: NOW + 600 }],
  ])("refuses a code %s", async (_case, fields) => {
    const { overlay } = await open();
    act(() => camera.read(code(fields)));
    await answer(alerts(overlay)[0], "Confirm");
    await waitFor(() => expect(alerts(overlay)).toHaveLength(2));
    expect(alerts(overlay)[1]?.title).toMatch(/^This code has expired/);
    expect(regDevice).not.toHaveBeenCalled();
  });

  it.each(["not json", JSON.stringify({ uuid: "x", timestamp: 0, os: "a", browser: "b" })])(
    "ignores %s and goes on reading",
    async (text) => {
      const { overlay } = await open();
      act(() => camera.read(text));
      act(() => camera.read(code()));
      expect(alerts(overlay)).toHaveLength(1);
    },
  );

  it("signs every other device out and takes the new token", async () => {
    const logoutAll = vi.spyOn(UsersApi, "logoutAll").mockResolvedValue({ token: "t2" });
    const { dispatched } = await open();
    await screen.findByTestId(WebVersionIds.device("new"));
    fireEvent.click(screen.getByTestId(WebVersionIds.logoutAll));
    await screen.findByTestId(WebVersionIds.empty);
    expect(logoutAll.mock.calls[0]?.[0]).toMatchObject({ token: "t" });
    expect(dispatched).toContainEqual({ type: "REFRESH_TOKEN", token: "t2" });
  });
});
