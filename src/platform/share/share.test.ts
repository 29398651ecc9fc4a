import { afterEach, describe, expect, it } from "vitest";
import { linking, mail, ShareDismissedError, share, sharing } from "./double";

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
    expect(sharing.opened).toEqual(openable ? [url] : []);
  });

  it("writes mail and text-message addresses with their fields encoded", async () => {
    await mail.compose({ recipients: ["help@vorlen.example"], subject: "Hi & bye", body: "Line one\nA+B" });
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
    sharing.dismiss = false;
    expect(await share.share({ title: "Vorlen", url: "https://vorlen.example" })).toEqual({ success: true });
    expect(sharing.shared).toEqual([{ title: "Vorlen", url: "https://vorlen.example" }]);
  });
});
