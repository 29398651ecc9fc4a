/*
 * Runs savePhoto against in-memory doubles of the device, the permissions and the album. Each test
 * sets the permission's state and how many saves fail, then checks the result together with what
 * the doubles recorded, so needless questions and extra attempts show up too.
 */
import { device } from "@platform/device/double";
import { permissions } from "@platform/permissions/double";
import { photoAlbum } from "@platform/photoAlbum/double";
import { beforeEach, describe, expect, it } from "vitest";
import { savePhoto } from "./savePhoto";

const URI = "file:///docs/images/101-1-a.jpg";

// The Android 13 photo permission that "save-photo" stands for.
const PHOTOS = "android.permission.READ_MEDIA_IMAGES";

beforeEach(() => {
  device.reset();
  // API level 34 lies above 33, where Android introduced READ_MEDIA_IMAGES, so "save-photo" maps
  // to PHOTOS.
  device.set({ platform: "android", apiLevel: 34 });
  permissions.reset();
  photoAlbum.reset();
});

describe("savePhoto", () => {
  it("saves into the VORLEN album without asking when it can", async () => {
    expect(await savePhoto(URI)).toBe("saved");
    expect(photoAlbum.saved).toEqual([{ uri: URI, type: "photo", album: "VORLEN" }]);
    // The save is tried first, so a working one never looks at the permission.
    expect(permissions.checks).toEqual([]);
  });

  // Columns after the name: status before, answer to the request, failing saves, result, number of
  // requests. With one failure, only a second attempt can succeed.
  it.each([
    ["denied, then granted: asks once and saves", "denied", "granted", 1, "saved", 1],
    ["blocked: straight to the settings", "blocked", undefined, 1, "settings", 0],
    ["denied, then blocked: the settings after one ask", "denied", "blocked", 1, "settings", 1],
  ] as const)(
    "after a failed save with the permission %s",
    async (_case, status, answer, failures, result, asks) => {
      permissions.set(PHOTOS, status);
      if (answer) permissions.answerRequest(PHOTOS, answer);
      photoAlbum.failNext(failures);
      expect(await savePhoto(URI)).toBe(result);
      expect(permissions.requests).toHaveLength(asks);
    },
  );

  it("a save that keeps failing while the permission stays denied asks once and gives up", async () => {
    permissions.set(PHOTOS, "denied");
    permissions.answerRequest(PHOTOS, "denied");
    photoAlbum.failNext(Number.POSITIVE_INFINITY);
    expect(await savePhoto(URI)).toBe("settings");
    expect(permissions.requests).toHaveLength(1);
    // One attempt before the question and one after it; there is no loop, even though the album
    // would go on failing.
    expect(photoAlbum.attempts).toBe(2);
  });
});
