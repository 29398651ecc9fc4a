// The web version's sign-in page: a fresh QR code of a web-login code, signed in while a phone keeps its session.

import { randomUUID } from "node:crypto";
import QRCode from "qrcode";
import { invalid, Reply, type Route } from "../router.ts";

const MODULE_PX = 6;
/** How often the page asks whether its session is signed in. */
const STATUS_POLL_MS = 500;

/** The code as an SVG drawing, one square per dark module, with the quiet zone around it. */
function qrSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * MODULE_PX;
  const squares: string[] = [];
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++)
      if (modules.get(x, y))
        squares.push(
          `<rect x="${(x + quiet) * MODULE_PX}" y="${(y + quiet) * MODULE_PX}" width="${MODULE_PX}" height="${MODULE_PX}"/>`,
        );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${squares.join("")}</g></svg>`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** A text as a script's string literal that cannot end the script element it stands in. */
const scriptText = (text: string) => JSON.stringify(text).replace(/</g, "\\u003c");

export const webLoginRoutes: Route[] = [
  {
    // `uuid` and `at` (milliseconds) fix the code, so a test can film the same code for the phone's camera.
    method: "GET",
    path: "/web/login",
    auth: "none",
    handle: ({ req }) => {
      const at = req.query.at === undefined ? Date.now() : Number(req.query.at);
      if (!Number.isFinite(at)) invalid("at", "The at must be a time in milliseconds.");
      const uuid = req.query.uuid ?? randomUUID();
      const code = JSON.stringify({ uuid, timestamp: at, os: "Linux", browser: "Chromium" });
      const body = `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Vorlen Web</title></head>
<body style="font-family:sans-serif;text-align:center">
<h1>Vorlen Web</h1>
<div id="code" data-testid="webLogin.code" data-uuid="${escapeHtml(uuid)}">${qrSvg(code)}</div>
<p id="state" data-testid="webLogin.waiting">Scan the code with the Vorlen app.</p>
<script>
const uuid = ${scriptText(uuid)};
const state = document.getElementById("state");
let wasSignedIn = false;
const show = (testid, text) => {
  state.textContent = text;
  state.dataset.testid = testid;
};
// Follows the session: signed in while a phone keeps it, signed out once it is ended.
const poll = async () => {
  const answer = await fetch("/app/web/login/status?uuid=" + encodeURIComponent(uuid)).then((r) => r.json()).catch(() => null);
  if (answer && answer.signedIn) {
    wasSignedIn = true;
    show("webLogin.signedIn", "Signed in");
  } else if (answer && wasSignedIn) show("webLogin.signedOut", "Signed out. Reload the page for a new code.");
  setTimeout(poll, ${STATUS_POLL_MS});
};
poll();
</script></body></html>`;
      return new Reply(200, body, "text/html; charset=utf-8");
    },
  },
  {
    method: "GET",
    path: "/web/login/status",
    auth: "none",
    handle: ({ req, state }) => {
      const uuid = req.query.uuid ?? "";
      const signedIn = state.users.some((member) =>
        member.devices.some((device) => device.uuid === uuid && device.platform === "web"),
      );
      return { signedIn };
    },
  },
];
