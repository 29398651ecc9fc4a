// @vitest-environment jsdom

import { files } from "@platform/files";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions";
import { photoAlbum } from "@platform/photoAlbum";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { PhotoViewIds } from "@screens/penpals/testIds";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PhotoViewModal } from "./PhotoViewModal";

beforeAll(() => colors.setTheme("dark", 1));
// The spies replace methods on shared objects such as navigation and files, so each test has to
// give the real ones back before the next one runs.
afterEach(() => vi.restoreAllMocks());

const source = {
  uri: "file:///docs/images/101-1-a.jpg",
  localPath: "/docs/images/101-1-a.jpg",
  remoteURL: "http://api.test/attachments/101-1-a.jpg?token=tok",
  index: 0,
};

const open = () => render(<PhotoViewModal componentId="Photo1" source={source} />);

describe("PhotoViewModal", () => {
  it("saves once into the album; a second press does nothing and the button shows done", async () => {
    const save = vi.spyOn(photoAlbum, "save").mockResolvedValue();
    open();
    fireEvent.click(screen.getByTestId(PhotoViewIds.save));
    await screen.findByTestId(PhotoViewIds.saved);
    // This press comes after the first save ended, when the ref in the component already reads
    // "saved", so the handler returns before it reaches the album and the count stays at one.
    fireEvent.click(screen.getByTestId(PhotoViewIds.save));
    expect(save).toHaveBeenCalledExactlyOnceWith(source.uri, { type: "photo", album: "VORLEN" });
  });

  it("with the permission blocked it closes and offers the settings", async () => {
    vi.spyOn(photoAlbum, "save").mockRejectedValue(new Error("no access"));
    // "blocked" is not "denied", so savePhoto answers "settings" after the first failed save
    // without asking; the last expectation of this test holds it to that.
    vi.spyOn(permissions, "check").mockResolvedValue("blocked");
    const request = vi.spyOn(permissions, "request");
    const overlay = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissOverlay").mockReturnValue(true);
    open();
    fireEvent.click(screen.getByTestId(PhotoViewIds.save));
    // The overlay is dismissed only when the fade of 150 ms has ended, so the expectation has to
    // be polled.
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Photo1"));
    const alert = (overlay.mock.calls as [ComponentLayout][])
      .map(([layout]) => layout.component)
      .find((component) => component?.name === Screens.AlertBox);
    expect(alert?.passProps).toMatchObject({
      title: i18n.t("ERROR"),
      msg: i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"),
      buttons: [{ text: i18n.t("CANCEL") }, { text: i18n.t("REG_GO_SETTINGS") }],
    });
    expect(request).not.toHaveBeenCalled();
  });

  // The two rows reach the same failed state by different ways: a download that resolves with a
  // bad status code and one whose promise rejects.
  it.each([
    ["refused", () => Promise.resolve({ statusCode: 404, bytesWritten: 0 })],
    ["broken off", () => Promise.reject(new Error("offline"))],
  ])("a download %s stops the spinner, says so and may be tried again", async (_, answer) => {
    const unlink = vi.spyOn(files, "unlink").mockResolvedValue();
    const save = vi.spyOn(photoAlbum, "save").mockResolvedValue();
    // The answer is a function so that the rejected promise is created inside its own test. Built
    // in the table, it would reject with no handler attached.
    const download = vi.spyOn(files, "downloadFile").mockReturnValue({ jobId: 1, promise: answer() });
    open();
    fireEvent.click(screen.getByTestId(PhotoViewIds.refresh));
    expect((await screen.findByTestId(PhotoViewIds.failed)).textContent).toBe(
      i18n.t("UNABLE_TO_REFRESH_DATA"),
    );
    expect(download).toHaveBeenCalledWith({ fromUrl: source.remoteURL, toFile: source.localPath });
    // One call is the removal that redownload makes before it fetches; the second belongs to the
    // download that failed, which must leave no partial file behind.
    expect(unlink).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(PhotoViewIds.loading)).toBeNull();
    expect(screen.queryByTestId(PhotoViewIds.image)).toBeNull();
    // The local copy is gone: there is nothing to save.
    fireEvent.click(screen.getByTestId(PhotoViewIds.save));
    expect(save).not.toHaveBeenCalled();

    // The retry succeeds with the same paths, which shows that the failed state is cleared by
    // pressing refresh and not by reopening the viewer.
    download.mockReturnValue({ jobId: 2, promise: Promise.resolve({ statusCode: 200, bytesWritten: 9 }) });
    fireEvent.click(screen.getByTestId(PhotoViewIds.refresh));
    await screen.findByTestId(PhotoViewIds.image);
    expect(screen.queryByTestId(PhotoViewIds.failed)).toBeNull();
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("the back button hides the viewer and is consumed", async () => {
    const dismiss = vi.spyOn(navigation, "dismissOverlay").mockReturnValue(true);
    const { hardwareBack } = await import("@platform/hardwareBack");
    open();
    let consumed = false;
    // The press sets state outside a React event, so act is needed to flush the render and the
    // effect that starts the fade.
    act(() => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("Photo1"));
  });
});
