/*
 * Checks how a member's change ends and which text key the member then reads. The first group
 * drives `makeChange` with sends that answer, refuse or fail, and with read-backs that find the
 * change, find nothing or fail themselves. It also covers when the read-back runs and how calls
 * with one key share a single send. The second group feeds finished outcomes straight to
 * `outcomeKey`, without sending anything.
 */
import { ApiException, BadAnswer } from "@api/responseCheck";
import { FAILED } from "@platform/http/createHttp";
import { describe, expect, it, vi } from "vitest";
import { makeChange } from "./change";
import { outcomeKey } from "./changeText";

/**
 * The three failures cover the branches of `isUnclear`: a plain record is the server's own
 * refusal, an Error means no usable answer, and an ApiException is unclear only from status 500
 * up, so 502 is unclear while the 409 below is a refusal.
 */
const refusedBody = { error: "ALREADY_OWNED" };
const lost = new Error(FAILED);
const serverError = new ApiException("SERVER_TIMEOUT", 502);

describe("a member's change", () => {
  it.each([
    ["answered", () => Promise.resolve("sent"), undefined, { kind: "done", value: "sent", readBack: false }],
    [
      "refused with the server's body",
      () => Promise.reject(refusedBody),
      undefined,
      { kind: "refused", code: "ALREADY_OWNED" },
    ],
    [
      "refused with a 4xx",
      () => Promise.reject(new ApiException("INTERNAL_ERROR", 409)),
      undefined,
      { kind: "refused", code: "INTERNAL_ERROR" },
    ],
    [
      "lost, and found made",
      () => Promise.reject(lost),
      () => Promise.resolve("found"),
      { kind: "done", value: "found", readBack: true },
    ],
    [
      "a 5xx, and found made",
      () => Promise.reject(serverError),
      () => Promise.resolve("found"),
      { kind: "done", readBack: true },
    ],
    [
      "cut short, and found not made",
      () => Promise.reject(new BadAnswer("cut")),
      () => Promise.resolve(null),
      { kind: "notDone" },
    ],
    [
      "lost, and the read-back fails",
      () => Promise.reject(lost),
      () => Promise.reject(lost),
      { kind: "unknown" },
    ],
    ["lost, with no read-back", () => Promise.reject(lost), undefined, { kind: "unknown" }],
  ] as const)("%s", async (_, send, readBack, expected) => {
    const outcome = await makeChange<string>({ send, readBack });
    // A partial match: the `failure` that outcomes other than done also carry is not compared.
    expect(outcome).toMatchObject(expected);
  });

  // One spy serves both calls, a clear refusal and a clear answer, so a single read-back in either
  // would fail the test.
  it("reads back only after an unclear outcome", async () => {
    const readBack = vi.fn(() => Promise.resolve("found"));
    await makeChange({ send: () => Promise.reject(refusedBody), readBack });
    await makeChange({ send: () => Promise.resolve("sent"), readBack });
    expect(readBack).not.toHaveBeenCalled();
  });

  // `send` runs synchronously inside the first call, so `answer` is already the real resolver when
  // it is used. The second call joins the first promise, leaving one send. The key is freed before
  // that promise resolves, so the third call runs its own send, which the spy does not count.
  // "buy:8" is another key and brings the spy to two.
  it("sends once while a change of the same key is on its way, and again after it ended", async () => {
    let answer: (value: string) => void = () => {};
    const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = makeChange({ key: "buy:7", send });
    const second = makeChange({ key: "buy:7", send });
    answer("sent");
    expect(await first).toEqual(await second);
    expect(send).toHaveBeenCalledTimes(1);
    await makeChange({ key: "buy:7", send: () => Promise.resolve("again") });
    const other = makeChange({ key: "buy:8", send });
    answer("other");
    await other;
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe("what the member reads", () => {
  // Order matters in `refusalKey`: SERVER_TIMEOUT is matched first, then a 403 status wins over
  // the code, and only then is the code looked up, with CHANGE_REFUSED for one that no table has.
  it.each([
    [{ kind: "done", value: 1, readBack: false }, null],
    [{ kind: "refused", code: "user_not_found", failure: {} }, "user_not_found"],
    [{ kind: "refused", code: "NO_SUCH_CODE_IN_ANY_TABLE", failure: {} }, "CHANGE_REFUSED"],
    [{ kind: "refused", code: "SERVER_TIMEOUT", failure: serverError }, "SERVER_ERROR_TRY_LATER"],
    [
      { kind: "refused", code: "INTERNAL_ERROR", failure: new ApiException("INTERNAL_ERROR", 403) },
      "ERROR403_ACCESS_DENIED",
    ],
    [{ kind: "notDone", failure: lost }, "CHANGE_NOT_DONE"],
    [{ kind: "unknown", failure: lost }, "CHANGE_UNCONFIRMED"],
  ] as const)("%o reads %s", (outcome, key) => {
    expect(outcomeKey(outcome)).toBe(key);
  });
});
