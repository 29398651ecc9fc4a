import type { Review } from "./types";

// The browser has no store: the prompt is drawn as the store's own sheet would be, outside the app's views. Like
// the stores, it is rationed: once shown, it stays away for a while and a request then resolves false.

const LAST_SHOWN_KEY = "vorlen.review.lastShown";
const QUIET_MS = 30 * 24 * 60 * 60 * 1000;
const STARS = 5;

let prompts = 0;

function lastShown(): number {
  try {
    return Number(window.localStorage.getItem(LAST_SHOWN_KEY) ?? 0) || 0;
  } catch {
    return 0;
  }
}

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.style.cssText = "border:0;background:none;font:inherit;padding:8px 12px;cursor:pointer;";
  element.addEventListener("click", onPress);
  return element;
}

/** Draws the sheet and resolves once the member has closed it. */
function showSheet(): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = document.createElement("div");
    backdrop.dataset.testid = "storeReview";
    backdrop.style.cssText =
      "position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.4);display:flex;align-items:flex-end;";
    const sheet = document.createElement("div");
    sheet.setAttribute("role", "dialog");
    sheet.style.cssText =
      "width:100%;background:#fff;color:#202124;border-radius:16px 16px 0 0;padding:20px;font:15px sans-serif;";
    const title = document.createElement("div");
    title.textContent = `Rate ${document.title || "this app"}`;
    title.style.cssText = "font-weight:600;margin-bottom:12px;";
    const stars = document.createElement("div");
    const close = () => {
      backdrop.remove();
      resolve();
    };
    for (let n = 1; n <= STARS; n += 1) {
      const star = button("☆", close);
      star.setAttribute("aria-label", `${n} stars`);
      star.dataset.testid = `storeReview.star${n}`;
      star.style.fontSize = "28px";
      stars.append(star);
    }
    const later = button("Not now", close);
    later.dataset.testid = "storeReview.later";
    sheet.append(title, stars, later);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

export const review: Review = {
  isAvailable: () => typeof document !== "undefined",
  async requestReview(): Promise<boolean> {
    if (Date.now() - lastShown() < QUIET_MS) return false;
    try {
      window.localStorage.setItem(LAST_SHOWN_KEY, String(Date.now()));
    } catch {
      // Without storage the sheet is shown again next time.
    }
    prompts += 1;
    await showSheet();
    return true;
  },
};

if (typeof window !== "undefined") {
  // For browser journeys: how many review sheets were shown.
  window.__vorlen = { ...window.__vorlen, reviewPrompts: () => prompts };
}
