import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DevServer } from "../../dev-server/server.ts";
import { startTestServer } from "../../dev-server/testing.ts";
import { AuthApi } from "./AuthApi";

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe("AuthApi.logout", () => {
  it("sends GET /auth/logout with the token in the query and no headers, and reads no body", async () => {
    await expect(AuthApi.logout({ token: "dev-token-amelie" })).resolves.toBeUndefined();
    const [request] = server.requests;
    expect(request?.method).toBe("GET");
    expect(request?.url).toBe("/api/auth/logout?token=dev-token-amelie");
    expect(request?.headers).not.toHaveProperty("authorization");
    expect(request?.headers).not.toHaveProperty("content-type");
    expect(request?.headers).not.toHaveProperty("accept", "application/json");
  });

  it("succeeds on an empty answer and rejects with the server's refusal", async () => {
    server.faults.set("GET /api/auth/logout", { status: 200, body: "", times: 1 });
    await expect(AuthApi.logout({ token: "dev-token-amelie" })).resolves.toBeUndefined();
    await expect(AuthApi.logout({ token: "not-a-token" })).rejects.toEqual({ error: "token_invalid" });
  });
});
