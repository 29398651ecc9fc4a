/*
 * Drives the linking, mail and share objects, then reads the outcome from the one `sharing` object
 * they report to. Its `dismiss` and `noSheet` switches steer a share, and its `opened`, `shared`,
 * `copied` and `downloaded` fields record what happened. The second group turns the sheet off, so
 * the same `share` call has to end in a copy, a download or a rejection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { linking, mail, ShareDismissedError, share, sharing } from "./double";
import { shareFallback } from "./fallback";

// The cases share this one object, so a leftover `noSheet` or `opened` entry would break the exact
// comparisons in the next case.
afterEach(() => sharing.reset());

describe("links and sharing", () => {
  it.each([
    ["https://vorlen.example/help?q=1", true],
    ["http://127.0.0.1:8410/web/", true],
    ["mailto:help@vorlen.example", true],
    ["sms:+15550100?body=hi", true],
    ["tel:+15550100", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["/relative/path", false],
    ["vorlen://open", false],
  ])("opens %s: %s", async (url, openable) => {
    expect(await linking.canOpenURL(url)).toBe(openable);
    if (openable) await expect(linking.openURL(url)).resolves.toBeUndefined();
    else await expect(linking.openURL(url)).rejects.toThrow("Cannot open");
    // A refused address must leave no record, so the refusal has to come before anything is noted
    // as opened.
    expect(sharing.opened).toEqual(openable ? [url] : []);
  });

  it("writes mail and text-message addresses with their fields encoded", async () => {
    // The line break must arrive as %0A and the plus as %2B; spaces become %20, and the @ of the
    // recipient is encoded too.
    await mail.compose({ recipients: ["help@vorlen.example"], subject: "Hi & bye", body: "Line one\nA+B" });
    // With no recipient the address goes straight from "sms:" to the query, and message and link
    // are joined by a space before encoding.
    await share.shareSingle({
      social: "sms",
      message: "Join me",
      url: "https://vorlen.example/?invitedby=7",
    });
    expect(sharing.opened).toEqual([
      "mailto:help%40vorlen.example?subject=Hi%20%26%20bye&body=Line%20one%0AA%2BB",
      "sms:?body=Join%20me%20https%3A%2F%2Fvorlen.example%2F%3Finvitedby%3D7",
    ]);
  });

  it("rejects a dismissed share sheet and records a completed one", async () => {
    sharing.dismiss = true;
    await expect(share.share({ message: "hello" })).rejects.toBeInstanceOf(ShareDismissedError);
    // The switch stays on until it is cleared, so the second share would be rejected as well.
    sharing.dismiss = false;
    expect(await share.share({ title: "Vorlen", url: "https://vorlen.example" })).toEqual({
      success: true,
      action: "shared",
    });
    // The dismissed "hello" is missing here: only a completed share is recorded.
    expect(sharing.shared).toEqual([{ title: "Vorlen", url: "https://vorlen.example" }]);
  });
});

describe("sharing without a share sheet", () => {
  const picture = "data:image/png;base64,iVBORw0KGgo=";

  // The link is appended after a space unless the message already contains it, and a title is left
  // out of the copied text.
  it.each([
    [
      "text and link",
      { message: "Mira (Portugal)", url: "https://vorlen.example/s/1" },
      "Mira (Portugal) https://vorlen.example/s/1",
    ],
    [
      "a message holding its link",
      { message: "Join me: https://vorlen.example/?r=7", url: "https://vorlen.example/?r=7" },
      "Join me: https://vorlen.example/?r=7",
    ],
    [
      "a link alone",
      { title: "Vorlen", message: "https://vorlen.example/p/collection/abc" },
      "https://vorlen.example/p/collection/abc",
    ],
  ])("copies %s", async (_case, content, text) => {
    sharing.noSheet = true;
    expect(await share.share(content)).toEqual({ success: true, action: "copied" });
    expect(sharing.copied).toBe(text);
    expect(sharing.shared).toEqual([]);
  });

  it("saves a picture under its file name rather than copying its data address", async () => {
    sharing.noSheet = true;
    const result = await share.share({ message: "Welcome @vorlenapp", url: picture, fileName: "stamp.png" });
    expect(result).toEqual({ success: true, action: "downloaded" });
    expect(sharing.downloaded).toEqual([{ url: picture, fileName: "stamp.png" }]);
    expect(sharing.copied).toBe("");
    // Called directly without a file name, the fallback supplies its own, vorlen.png.
    expect(shareFallback({ url: picture })).toEqual({
      kind: "download",
      url: picture,
      fileName: "vorlen.png",
    });
  });

  it("rejects content with nothing to copy", async () => {
    sharing.noSheet = true;
    // A title does not count as something to copy, and a message of blanks counts as none.
    await expect(share.share({ title: "Vorlen", message: "  " })).rejects.toThrow("Nothing to share");
  });
});
