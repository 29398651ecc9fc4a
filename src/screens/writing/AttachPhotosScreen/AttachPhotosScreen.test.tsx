// @vitest-environment jsdom

import { checkType } from "@device";
import { analytics } from "@platform/analytics";
import { imagePicker } from "@platform/imagePicker/double";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { permissions } from "@platform/permissions/double";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import type { DraftPhotos, PickedPhoto } from "@presentation/navigation/params/writingParams";
import { AttachPhotosIds } from "@screens/writing/testIds";
import { API_URL } from "@settings";
import { handedBackSpy } from "@test/handedBack";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttachPhotosScreen } from "./AttachPhotosScreen";

// Vitest hoists these calls above the imports, so the screen gets the same doubles that the tests
// steer directly.
vi.mock("@platform/imagePicker", async () => await import("@platform/imagePicker/double"));
vi.mock("@platform/permissions", async () => await import("@platform/permissions/double"));

const me = { id: 1, token: "tok/en", name: "Amelie" };
/**
 * Entries are told apart by path, so tests pass another size when they need to see which version
 * of a photo was kept.
 */
const photo = (name: string, size = 1000): PickedPhoto => ({
  path: `file:///vorlen-files/picked/${name}.jpg`,
  size,
  width: 3600,
  height: 2700,
});
/** What the camera or picker gives for the photo. */
const picked = (entry: PickedPhoto) => ({ ...entry, mime: "image/jpeg" });
/**
 * Functions, so the permission type is looked up when a test runs and not while the module loads.
 */
const CAMERA = () => checkType("camera") ?? "";
const LIBRARY = () => checkType("photo") ?? "";

let overlay: ReturnType<typeof vi.spyOn>;
let dismissed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  imagePicker.reset();
  permissions.reset();
  // Stubbed, so no overlay opens; the recorded calls are what alerts() reads.
  overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Alert1");
  dismissed = vi.spyOn(navigation, "dismissModal").mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the panel for post 12 with just the lists a test names, leaving the others undefined. The
 * spy watches the photos part of what is handed back for that post, under the id as a string.
 */
function open(lists: Partial<DraftPhotos> = {}) {
  const view = renderScreen(AttachPhotosScreen, {
    componentId: "Photos1",
    props: { ...lists, me, postID: 12 },
  });
  return { ...view, handedBack: handedBackSpy(view.store, "12", "photos") };
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * The alerts shown so far, oldest first; other overlays are filtered out by component name.
 */
const alerts = () =>
  (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === Screens.AlertBox)
    .map((component) => component?.passProps as unknown as AlertParams);
/**
 * Presses a button of the newest alert. A missing alert, button or handler is passed over
 * silently, so a test has to check the effect of the answer and can't rely on this call to fail.
 */
const answerAlert = (text: string) =>
  act(() =>
    alerts()
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.onPress?.(false),
  );

describe("AttachPhotosScreen lists", () => {
  it("hands back three empty lists when opened without any", () => {
    const { handedBack } = open();
    expect(screen.queryAllByTestId(/^attachPhotos\.photo\.\d+$/)).toHaveLength(0);
    expect(pressBack()).toBe(true);
    expect(handedBack).toHaveBeenCalledExactlyOnceWith({ attachments: [], onCloud: [], trash: [] });
    expect(dismissed).toHaveBeenCalledWith("Photos1");
  });

  // Picked photos take the first indexes, so the device photo is tile 0 and the stored one tile 1.
  // The slash in the token must arrive as %2F, which proves that the token is encoded for the URL.
  it("draws stored photos from the server with the token, picked ones from the device, first", async () => {
    open({ attachments: [photo("a")], onCloud: ["1-2-3.jpg"] });
    expect(screen.getAllByTestId(/^attachPhotos\.photo\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId(`${AttachPhotosIds.photo(1)}.image.picture`).getAttribute("src")).toBe(
      `${API_URL}/attachments/1-2-3.jpg?token=tok%2Fen`,
    );
    // The device file is read through the file library; until then the tile keeps its placeholder.
    expect(screen.queryByTestId(`${AttachPhotosIds.photo(0)}.image.picture`)).toBeNull();
    expect(screen.getByTestId(`${AttachPhotosIds.photo(0)}.image.placeholder`)).toBeTruthy();
  });

  it("moves a removed stored photo to the trash, keeps it there across a reopening, and drops a removed pick", () => {
    const first = open({ attachments: [photo("a"), photo("b")], onCloud: ["s1.jpg", "s2.jpg"] });
    // The tiles run a, b, s1.jpg, s2.jpg, so index 2 is the first stored photo. Removing it first
    // leaves the index of a unchanged.
    press(`${AttachPhotosIds.photo(2)}.remove`); // s1.jpg
    press(`${AttachPhotosIds.photo(0)}.remove`); // a
    pressBack();
    const handed = first.handedBack.mock.calls[0]?.[0] as DraftPhotos;
    // Only the stored photo leaves a trace in the trash; the removed pick is simply gone from
    // attachments.
    expect(handed).toEqual({ attachments: [photo("b")], onCloud: ["s2.jpg"], trash: ["s1.jpg"] });
    first.unmount();

    // Reopening with the handed-back lists and leaving at once must return them unchanged, or the
    // trashed photo would be forgotten.
    const second = open(handed);
    pressBack();
    expect(second.handedBack).toHaveBeenCalledExactlyOnceWith(handed);
  });

  it("hands the lists back once, also when the opener takes the panel down", () => {
    // No back press here: unmounting alone has to trigger the hand-back, and exactly once.
    const { handedBack, unmount } = open({ onCloud: ["s1.jpg"] });
    unmount();
    expect(handedBack).toHaveBeenCalledExactlyOnceWith({ attachments: [], onCloud: ["s1.jpg"], trash: [] });
  });
});

describe("AttachPhotosScreen adding", () => {
  it("asks for the camera on the first press and, granted, goes straight on to it", async () => {
    // The answer is queued before the press, because one press both asks for the permission and
    // opens the camera.
    imagePicker.willAnswer("camera", picked(photo("shot", 2345)));
    const { handedBack } = open();
    press(AttachPhotosIds.camera);
    await screen.findByTestId(AttachPhotosIds.photo(0));
    expect(permissions.requests).toEqual([CAMERA()]);
    expect(imagePicker.opened.map(({ source, options }) => [source, options])).toEqual([
      [
        "camera",
        expect.objectContaining({
          mediaType: "photo",
          forceJpg: true,
          width: 3600,
          height: 3600,
          quality: 0.9,
        }),
      ],
    ]);
    expect(analytics.events("draft_open_camera")).toHaveLength(1);
    pressBack();
    // The camera's answer also carries a mime field; the equality check fails if that field
    // reaches the handed-back photo.
    expect(handedBack.mock.calls[0]?.[0].attachments).toEqual([photo("shot", 2345)]);
  });

  it("puts a new photo first and lets a repeat pick of the same file replace the older entry", async () => {
    permissions.set(LIBRARY(), "granted");
    const { handedBack } = open({ attachments: [photo("a"), photo("b")] });
    // The same path as the existing b but with size 7, so the result shows both that the new entry
    // won and that it moved to the front: b, a instead of b, a, b.
    imagePicker.willAnswer("picker", picked({ ...photo("b"), size: 7 }));
    press(AttachPhotosIds.library);
    await waitFor(() => expect(imagePicker.opened).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(AttachPhotosIds.loading)).toBeNull());
    pressBack();
    expect(handedBack.mock.calls[0]?.[0].attachments).toEqual([{ ...photo("b"), size: 7 }, photo("a")]);
    expect(analytics.events("draft_open_photolib")).toHaveLength(1);
  });

  it("shows the spinner while the picked photo is prepared and leaves the lists alone when it fails", async () => {
    permissions.set(LIBRARY(), "granted");
    const { handedBack } = open({ onCloud: ["s1.jpg"] });
    // No answer is queued this time, so the picker stays pending and the test can look at the
    // panel in between.
    press(AttachPhotosIds.library);
    await waitFor(() => expect(imagePicker.opened).toHaveLength(1));
    // Plays the picker's part by calling the option the screen passed in, which is what brings up
    // the spinner and disables the camera button.
    act(() => imagePicker.opened[0]?.options.onProcessing?.());
    expect(screen.getByTestId(AttachPhotosIds.loading).textContent).toBe("Loading...");
    expect(screen.getByTestId(AttachPhotosIds.camera).getAttribute("aria-disabled")).toBe("true");
    await act(async () => imagePicker.answer(new Error("cannot decode")));
    expect(screen.queryByTestId(AttachPhotosIds.loading)).toBeNull();
    // A cancelled pick is the second way to end without a photo; the lists must survive it as they
    // survived the error.
    imagePicker.willAnswer("picker", "cancel");
    press(AttachPhotosIds.library);
    await waitFor(() => expect(imagePicker.opened).toHaveLength(2));
    pressBack();
    expect(handedBack).toHaveBeenCalledWith({ attachments: [], onCloud: ["s1.jpg"], trash: [] });
  });

  // The limit counts both lists together: three picks and two stored photos make five, so either
  // source is refused.
  it("refuses a sixth photo before either source opens, and takes one again after a stored photo is removed", async () => {
    permissions.set(CAMERA(), "granted");
    permissions.set(LIBRARY(), "granted");
    const { handedBack } = open({
      attachments: [photo("a"), photo("b"), photo("c")],
      onCloud: ["s1.jpg", "s2.jpg"],
    });
    press(AttachPhotosIds.camera);
    press(AttachPhotosIds.library);
    // One alert for each press, and the picker double must have recorded no opening at all.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[0]).toMatchObject({
      title: "Maximum number of attachments exceeded.",
      msg: "The number of attachments is limited to 5 per letter.",
      buttons: [{ text: "Cancel" }, { text: "GOT IT" }],
    });
    expect(imagePicker.opened).toEqual([]);

    // With three picks in front, index 4 is the second stored photo. Removing it brings the total
    // to four, as the trash does not count.
    press(`${AttachPhotosIds.photo(4)}.remove`); // s2.jpg
    imagePicker.willAnswer("picker", picked(photo("d")));
    press(AttachPhotosIds.library);
    // Tile 4 exists only when five photos are drawn, so finding it shows that the new photo was
    // added.
    await screen.findByTestId(AttachPhotosIds.photo(4));
    pressBack();
    expect(handedBack.mock.calls[0]?.[0]).toEqual({
      attachments: [photo("d"), photo("a"), photo("b"), photo("c")],
      onCloud: ["s1.jpg"],
      trash: ["s2.jpg"],
    });
  });
});

describe("AttachPhotosScreen permissions", () => {
  // The last column lists the alert buttons that ask for the permission again: one for the camera,
  // two for the library.
  it.each([
    ["camera", AttachPhotosIds.camera, "Camera Access", CAMERA, ["Cancel"]],
    [
      "library",
      AttachPhotosIds.library,
      "Read and Write External Storage for Photos",
      LIBRARY,
      ["Cancel", "GOT IT"],
    ],
  ])(
    "after a %s refusal, alerts and asks again only from %s's asking buttons",
    async (_, testID, title, type, asking) => {
      permissions.answerRequest(type(), "denied");
      open();
      press(testID);
      await waitFor(() => expect(permissions.requests).toHaveLength(1));
      // The press that led to the refusal stays quiet; only the next press brings the alert.
      expect(alerts()).toEqual([]);

      press(testID);
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({
        title,
        msg: "Please grant the permission for Vorlen to work properly.",
        options: { cancelable: true },
      });
      // Both texts are tried in both cases, and a button that does not ask again adds no request.
      for (const text of ["Cancel", "GOT IT"]) answerAlert(text);
      // Counts the first request too, so the camera case ends at 2 and the library case at 3.
      await waitFor(() => expect(permissions.requests).toHaveLength(1 + asking.length));
      expect(imagePicker.opened).toEqual([]);
    },
  );

  // A limited grant has to count as enough: the picked photo can only appear if the picker was
  // opened.
  it("opens the library on a limited grant", async () => {
    permissions.answerRequest(LIBRARY(), "limited");
    imagePicker.willAnswer("picker", picked(photo("a")));
    open();
    press(AttachPhotosIds.library);
    await screen.findByTestId(AttachPhotosIds.photo(0));
  });
});
