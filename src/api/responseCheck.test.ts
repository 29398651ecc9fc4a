/*
 * Checks how an answer's status and body become either the untouched response or a rejection,
 * using small hand-made responses instead of a server. These count how often their body is read,
 * because only 400, 401 and 404 need it; other statuses are decided by number alone.
 */
import { failureOf } from "@test/failureOf";
import { describe, expect, it } from "vitest";
import { ApiException, BadAnswer, handleApiErrors } from "./responseCheck";

const answer = (status: number, body = "") => {
  // The counter lives in the closure and rises with each `text()` call, so a test can prove that
  // the body was left for the caller.
  let reads = 0;
  return {
    status,
    text: async () => {
      reads += 1;
      return body;
    },
    reads: () => reads,
  };
};

describe("handleApiErrors", () => {
  it.each([200, 201, 204, 299])("passes status %i through without reading the body", async (status) => {
    const response = answer(status, "not json");
    // `toBe` demands the very same object, and the text "not json" would fail if anything tried to
    // parse it.
    await expect(handleApiErrors(response)).resolves.toBe(response);
    expect(response.reads()).toBe(0);
  });

  // Only the string "true" marks a ban. The boolean true and the string "false" do not, so those
  // bodies are passed on whole.
  it.each([
    [400, { error: "token_expired" }],
    [401, { msg: "maintenance_mode" }],
    [401, { banned: true, error: "x" }],
    [400, { banned: "false" }],
  ])("rejects %i with the server's own body %j", async (status, body) => {
    expect(await failureOf(handleApiErrors(answer(status, JSON.stringify(body))))).toEqual(body);
  });

  // A ban outranks the body's own `error` and turns 400 into 401. A 404 whose body is null must be
  // handled without reading a field of it.
  it.each([
    [401, { banned: "true" }, "banned_user", 401],
    [400, { banned: "true", error: "whatever" }, "banned_user", 401],
    [404, { error: "user_not_found" }, "user_not_found", 404],
    [404, { error: "not_here" }, "SERVER_OFFLINE", 404],
    [404, {}, "SERVER_OFFLINE", 404],
    [404, null, "SERVER_OFFLINE", 404],
  ])("maps %i %j to %s with status %i", async (status, body, error, expected) => {
    const failure = await failureOf(handleApiErrors(answer(status, JSON.stringify(body))));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toEqual({ error, status: expected, payload: null });
  });

  // The rows mark the edges: 599 is still a server failure, 600 is not, and 429 has a text of its
  // own.
  it.each([
    [500, "SERVER_TIMEOUT"],
    [503, "SERVER_TIMEOUT"],
    [599, "SERVER_TIMEOUT"],
    [429, "Too many attempts. Please try again later."],
    [403, "INTERNAL_ERROR"],
    [302, "INTERNAL_ERROR"],
    [600, "INTERNAL_ERROR"],
  ])("maps %i to %s without reading the body", async (status, error) => {
    const response = answer(status, "<html>");
    expect(await failureOf(handleApiErrors(response))).toEqual({ error, status, payload: null });
    expect(response.reads()).toBe(0);
  });

  // These are the statuses whose body is read, so an HTML page can break the parsing here.
  it.each([400, 401, 404])("rejects a non-JSON %i body as a bad answer", async (status) => {
    const failure = await failureOf(handleApiErrors(answer(status, "<html>oops</html>")));
    expect(failure).toBeInstanceOf(BadAnswer);
    expect(failure).toMatchObject({ message: "Network request failed" });
    expect(failure).not.toHaveProperty("error");
  });
});

describe("ApiException", () => {
  it("is a plain record with an INTERNAL_ERROR fallback and a null payload", () => {
    expect({ ...new ApiException("", 500) }).toEqual({ error: "INTERNAL_ERROR", status: 500, payload: null });
    // There is no `tries` key unless a count was passed in.
    expect(Object.keys(new ApiException("x", 1, { a: 1 }))).toEqual(["error", "status", "payload"]);
    // Code that catches failures cannot rely on `instanceof Error` to recognise this one.
    expect(new ApiException("x", 1)).not.toBeInstanceOf(Error);
  });
});
