import { requestChecked, route } from "./request";

// The sign-in, sign-up and session client. Only the requests in use are here so far.

export const AuthApi = {
  /** Ends the session on the server; sent with no headers. The answer body is not read. */
  logout: async ({ token }: { token: string | null }): Promise<void> => {
    await requestChecked({ path: route`/auth/logout`, auth: "q", token: token ?? "", headers: "none" });
  },
};
