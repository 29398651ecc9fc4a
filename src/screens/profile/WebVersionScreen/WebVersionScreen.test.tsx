// @vitest-environment jsdom

import { GeneralApi } from "@api/GeneralApi";
import { ApiException } from "@api/responseCheck";
import { UsersApi } from "@api/UsersApi";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions";
import { qrScanner } from "@platform/qrScanner";
import { QrScannerDouble } from "@platform/qrScanner/double";
import { enUiStrings } from "@presentation/i18n/en/uiStrings";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { WebVersionIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { toastsFromNow } from "@test/toastsFromNow";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GONE_AFTER_MS } from "./settledCodes";
import { WebVersionScreen } from "./WebVersionScreen";

beforeAll(() => colors.setTheme("light", 1));

/**
 * In seconds, as the stubbed server clock answers; the codes built below carry milliseconds by
 * default, hence their factor of 1000.
 */
const NOW = 1_790_000_000;
/**
 * Stubbed as this phone's own id, so a test can hand the screen a code that carries it.
 */
const OWN_UUID = "phone-1";
const camera = new QrScannerDouble();
/**
 * Kept for `afterEach`: the camera is swapped by plain assignment, which `restoreAllMocks` does
 * not undo.
 */
const realCamera = qrScanner.QrCamera;
/**
 * Shared so that a test can count registrations or make one fail.
 */
let regDevice: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(device, "getUniqueId").mockResolvedValue(OWN_UUID);
  qrScanner.QrCamera = camera.QrCamera;
  vi.spyOn(permissions, "check").mockResolvedValue("granted");
  vi.spyOn(GeneralApi, "getTime").mockResolvedValue({ now: NOW });
  // "old" appears twice and stands before the newer "new", so the expected rows come out only if
  // the screen drops the repeat and sorts by `updated_at`.
  vi.spyOn(UsersApi, "getMyDevices").mockResolvedValue({
    devices: [
      { uuid: "old", platform: "ios", model: "iPad Pro", updated_at: "2026-01-01 10:00:00" },
      { uuid: "new", platform: "android", model: "Pixel", updated_at: "2026-02-01 10:00:00" },
      { uuid: "old", platform: "ios", model: "iPad Pro", updated_at: "2026-01-01 10:00:00" },
    ],
  });
  regDevice = vi.spyOn(UsersApi, "regDevice").mockResolvedValue({});
});
// Real timers come back here even if the test that fakes the date fails halfway.
afterEach(() => {
  qrScanner.QrCamera = realCamera;
  camera.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The text a camera would read from a valid code; `fields` is spread last, so a test can replace
 * any part of it.
 */
const code = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ uuid: "browser-1", timestamp: NOW * 1000, os: "macOS", browser: "Firefox", ...fields });

/**
 * Collects the alert boxes from all overlays shown so far, in order. Closing an alert does not
 * shorten the list, so index 1 is the second alert ever shown and an unchanged length means no new
 * one appeared.
 */
function alerts(overlay: ReturnType<typeof vi.spyOn>): AlertParams[] {
  return (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === Screens.AlertBox)
    .map((component) => component?.passProps as unknown as AlertParams);
}
/**
 * Presses the button with this label. The async `act` lets promises started by the press move on
 * before the test does. A missing alert or button is passed over silently, so the checks that
 * follow have to notice it.
 */
const answer = (shown: AlertParams | undefined, text: string) =>
  act(async () => shown?.buttons?.find((button) => button.text === text)?.onPress?.(false));

async function open() {
  // Spied on before rendering, so an alert shown during mount would be counted too.
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(WebVersionScreen, {
    state: { me: { id: 1, token: "t" } },
    props: { autoCamera: true },
  });
  // Readings are fed to the open camera, so each test waits until exactly one is open.
  await waitFor(() => expect(camera.open()).toBe(1));
  return { ...view, overlay };
}

describe("WebVersionScreen", () => {
  it("lists each other device once, the latest first", async () => {
    await open();
    // The pattern matches the rows' common prefix, and the ids come back in document order, which
    // is the order under test.
    const rows = screen.getAllByTestId(/^webVersion\.device\./).map((row) => row.getAttribute("data-testid"));
    expect(rows).toEqual([WebVersionIds.device("new"), WebVersionIds.device("old")]);
    expect(screen.getByTestId(WebVersionIds.device("old")).textContent).toContain("iPad");
  });

  it("asks with the browser's system and name before registering, once for two readings", async () => {
    const { overlay } = await open();
    // Both readings share one `act`, so no render runs between them and the second must be turned
    // away without the help of a redraw.
    act(() => {
      camera.read(code());
      camera.read(code());
    });
    const asked = alerts(overlay);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.msg).toContain("“macOS - Firefox”");
    // Reading a code must not register anything by itself; only the member's Confirm does.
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

  // Codes may carry seconds or milliseconds, so both units are tried: an hour old is 1,789,996,400
  // in seconds and 1,789,996,400,000 in milliseconds. Codes dated ahead are refused as well as
  // stale ones.
  it.each([
    ["an hour old", { timestamp: (NOW - 3600) * 1000 }],
    ["in seconds, an hour old", { timestamp: NOW - 3600 }],
    ["dated an hour ahead", { timestamp: (NOW + 3600) * 1000 }],
    ["in seconds, dated ten minutes ahead", { timestamp: NOW + 600 }],
  ])("refuses a code %s", async (_case, fields) => {
    const { overlay } = await open();
    act(() => camera.read(code(fields)));
    // The age is judged after Confirm, so the first alert is the question and the second the
    // refusal.
    await answer(alerts(overlay)[0], "Confirm");
    await waitFor(() => expect(alerts(overlay)).toHaveLength(2));
    expect(alerts(overlay)[1]?.title).toMatch(/^This code has expired/);
    expect(regDevice).not.toHaveBeenCalled();
  });

  // The second text is valid JSON with every field present, but its timestamp is 0.
  it.each(["not json", JSON.stringify({ uuid: "x", timestamp: 0, os: "a", browser: "b" })])(
    "ignores %s and goes on reading",
    async (text) => {
      const { overlay } = await open();
      act(() => camera.read(text));
      act(() => camera.read(code()));
      // A single alert shows both halves: the bad text raised none, and the good code read after
      // it was still taken.
      expect(alerts(overlay)).toHaveLength(1);
    },
  );

  it.each([
    ["this phone's own id", { uuid: OWN_UUID }, enUiStrings.WEB_CODE_KNOWN_DEVICE],
    ["the id of a device listed", { uuid: "new" }, enUiStrings.WEB_CODE_KNOWN_DEVICE],
    ["a session id far too long", { uuid: "u".repeat(1500) }, enUiStrings.WEB_CODE_INVALID],
    ["a system name far too long", { os: "L".repeat(300) }, enUiStrings.WEB_CODE_INVALID],
  ])("refuses a code with %s before asking, once while it stays in view", async (_case, fields, told) => {
    const { overlay } = await open();
    // The id "new" is known only from the device list, so the code is not read before that list is
    // drawn.
    await screen.findByTestId(WebVersionIds.device("new"));
    act(() => camera.read(code(fields)));
    expect(alerts(overlay).map((shown) => shown.title)).toEqual([told]);
    // Read once with the alert still open and once more after OK; neither may bring a second
    // alert.
    act(() => camera.read(code(fields)));
    await answer(alerts(overlay)[0], "OK");
    act(() => camera.read(code(fields)));
    expect(alerts(overlay)).toHaveLength(1);
    expect(regDevice).not.toHaveBeenCalled();
  });

  it("offers a cancelled code again only once it has left the view and comes back", async () => {
    // Only `Date` is faked, so `waitFor` keeps its real timers while the test moves the clock by
    // hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { overlay } = await open();
    act(() => camera.read(code()));
    await answer(alerts(overlay)[0], "Cancel");
    // Twenty readings 200 ms apart keep the cancelled code in view for four seconds, and none of
    // them may ask again.
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersByTime(200);
      act(() => camera.read(code()));
    }
    expect(alerts(overlay)).toHaveLength(1);
    // Another code is asked about at once.
    act(() => camera.read(code({ uuid: "browser-2" })));
    // The wait belongs to one code, not to the camera: "browser-2" is asked about while
    // "browser-1" is still held back.
    expect(alerts(overlay)).toHaveLength(2);
    await answer(alerts(overlay)[1], "Cancel");

    // One millisecond beyond the limit without a reading counts as having left the view, so the
    // first code is offered as a third alert.
    vi.advanceTimersByTime(GONE_AFTER_MS + 1);
    act(() => camera.read(code()));
    expect(alerts(overlay)).toHaveLength(3);
  });

  it("keeps a failure's message up, and offers the failed code no more while it stays in view", async () => {
    // Replaces the clock from `beforeEach` with one an hour ahead, so a code that looks fresh
    // fails after Confirm.
    vi.spyOn(GeneralApi, "getTime").mockResolvedValue({ now: NOW + 3600 });
    const { overlay } = await open();
    act(() => camera.read(code()));
    await answer(alerts(overlay)[0], "Confirm");
    await waitFor(() => expect(alerts(overlay)).toHaveLength(2));
    // Read under the open failure message, then again once it is dismissed; the count stays at the
    // question and the failure.
    act(() => camera.read(code()));
    expect(alerts(overlay)).toHaveLength(2);
    await answer(alerts(overlay)[1], "OK");
    act(() => camera.read(code()));
    expect(alerts(overlay)).toHaveLength(2);
  });

  it("tells the server's refusal of a session in the member's words", async () => {
    regDevice.mockRejectedValue(new ApiException("WEB_DEVICE_TAKEN", 400, { error: "WEB_DEVICE_TAKEN" }));
    const { overlay } = await open();
    act(() => camera.read(code()));
    await answer(alerts(overlay)[0], "Confirm");
    // The server's error code is also the key of the text the member sees.
    await waitFor(() => expect(alerts(overlay)[1]?.title).toBe(enUiStrings.WEB_DEVICE_TAKEN));
  });

  it("quotes the name a code claims on one short line", async () => {
    const { overlay } = await open();
    // The system name holds a line break and U+202E, a character that reverses the direction of
    // text; neither may reach the question.
    act(() =>
      camera.read(
        code({ os: "This phone\n\u202e", browser: "Vorlen app update (safe) and much more text here" }),
      ),
    );
    const asked = alerts(overlay)[0]?.msg ?? "";
    // "." does not match a line break, so a name still spread over two lines would give an empty
    // match and fail below.
    const device = /“(.*)”/.exec(asked)?.[1] ?? "";
    // The name is cut to 40 characters, the ellipsis included.
    expect(device).toBe("This phone - Vorlen app update (safe) a…");
  });

  it("signs every other device out and takes the new token", async () => {
    const logoutAll = vi.spyOn(UsersApi, "logoutAll").mockResolvedValue({ token: "t2" });
    const { dispatched } = await open();
    // The list has to be there first, so that the empty text found later comes from the sign-out
    // and not from a list still loading.
    await screen.findByTestId(WebVersionIds.device("new"));
    fireEvent.click(screen.getByTestId(WebVersionIds.logoutAll));
    await screen.findByTestId(WebVersionIds.empty);
    // The request goes out with the old token, and the store is then given the new one.
    expect(logoutAll.mock.calls[0]?.[0]).toMatchObject({ token: "t" });
    expect(dispatched).toContainEqual({ type: "REFRESH_TOKEN", token: "t2" });
  });

  // Each row has a name, a stub that makes one request fail, and the steps that lead to that
  // request.
  it.each([
    [
      "a list that cannot be loaded, with the camera left closed",
      () => vi.spyOn(UsersApi, "getMyDevices").mockRejectedValue(new TypeError("Failed to fetch")),
      async () => {},
    ],
    [
      "a sign-out that fails, with the list kept",
      () => vi.spyOn(UsersApi, "logoutAll").mockRejectedValue(new TypeError("Failed to fetch")),
      async () => {
        await waitFor(() => expect(camera.open()).toBe(1));
        fireEvent.click(screen.getByTestId(WebVersionIds.logoutAll));
      },
    ],
  ])("tells the member of %s", async (name, arrange, step) => {
    // Runs after `beforeEach` and before the render, so its failing stub is in place when the
    // screen first loads the list.
    arrange();
    const said = toastsFromNow();
    // Rendered directly and not through `open()`, which waits for a camera that the first case
    // expects to stay closed.
    renderScreen(WebVersionScreen, { state: { me: { id: 1, token: "t" } }, props: { autoCamera: true } });
    await step();
    await waitFor(() => expect(said()).toEqual(["Error: Connection Lost"]), { timeout: 3000 });
    // The case is told apart by the start of its name, so renaming the first row would change
    // which checks run.
    if (name.startsWith("a list")) {
      screen.getByTestId(WebVersionIds.empty);
      expect(camera.open()).toBe(0);
    } else screen.getByTestId(WebVersionIds.device("new"));
  });
});
