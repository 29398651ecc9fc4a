import { device } from "@platform/device";
import { API_URL, settings } from "@settings";
import { consentInfoFor, readAnswer, type StoredAnswer } from "./consentRule";
import { createRewardedAdWith } from "./rewardedAd";
import { type ReportAnswer, reportView } from "./rewardReport";
import { AdSimIds } from "./testIds";
import type { Ads, ConsentInfo, Reward, RewardedAdOptions } from "./types";

export { AdSimIds } from "./testIds";

// No ad network is reached from the browser: a clearly marked stand-in plays a short countdown in place of the
// video and, like the network's server-side verification, reports the view to our server with the ad's custom
// data before the member may close it. The reward is earned only when the server rewarded the view. The consent
// form is a clearly marked stand-in too, offered where the device's region asks for consent; its answer is kept
// by the kit, as the platform's form keeps its own.

const COUNTDOWN_SECONDS = 3;
const CONSENT_KEY = "vorlen.ads.consent";

function layer(testId: string): HTMLDivElement {
  const element = document.createElement("div");
  element.dataset.testid = testId;
  element.setAttribute("role", "dialog");
  element.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;background:#111;color:#fff;display:flex;flex-direction:column;" +
    "align-items:center;justify-content:center;gap:16px;font:16px sans-serif;text-align:center;padding:24px;";
  return element;
}

function button(testId: string, label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.dataset.testid = testId;
  element.textContent = label;
  element.style.cssText =
    "border:1px solid #fff;border-radius:18px;background:none;color:#fff;padding:8px 20px;";
  element.addEventListener("click", onPress);
  return element;
}

const pause = (ms: number) => new Promise<void>((resolve) => window.setTimeout(resolve, ms));

function reportReward(options: RewardedAdOptions, transactionId: string): Promise<boolean> {
  const body = JSON.stringify({
    custom_data: options.serverSideVerificationOptions?.customData ?? "",
    key: settings.ADS_SIM_KEY,
    transaction_id: transactionId,
  });
  const send = async (): Promise<ReportAnswer> => {
    const answer = await fetch(`${API_URL}/ads/sim/reward`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });
    // An answer that breaks off rejects here, so it counts as none.
    const text = await answer.text();
    try {
      return { status: answer.status, body: JSON.parse(text) as unknown };
    } catch {
      return { status: answer.status, body: null };
    }
  };
  return reportView(send, pause);
}

const viewId = () =>
  typeof crypto !== "undefined" && "randomUUID" in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(36).slice(2)}`;

function play(options: RewardedAdOptions, earn: (reward: Reward) => void): Promise<void> {
  return new Promise((resolve) => {
    const player = layer(AdSimIds.player);
    const label = document.createElement("div");
    label.textContent = "Stand-in ad (simulation, no ad network)";
    label.style.cssText = "font-weight:600;";
    const countdown = document.createElement("div");
    countdown.dataset.testid = AdSimIds.countdown;
    player.append(label, countdown);
    document.body.append(player);
    const transactionId = viewId();
    let left = COUNTDOWN_SECONDS;
    const step = () => {
      countdown.textContent = `Reward in ${left} s`;
      if (left > 0) {
        left -= 1;
        window.setTimeout(step, 1000);
        return;
      }
      countdown.textContent = "Checking the reward";
      void reportReward(options, transactionId).then((rewarded) => {
        countdown.textContent = rewarded ? "Reward earned" : "No reward";
        if (rewarded) earn({ type: "coin", amount: 1 });
        player.append(
          button(AdSimIds.close, "Close", () => {
            player.remove();
            resolve();
          }),
        );
      });
    };
    step();
  });
}

function storedAnswer(): StoredAnswer {
  try {
    return readAnswer(localStorage.getItem(CONSENT_KEY));
  } catch {
    return null;
  }
}

const storedConsent = (): ConsentInfo =>
  consentInfoFor(device.getLocales()[0]?.countryCode ?? "", storedAnswer());

function text(content: string, css = ""): HTMLDivElement {
  const element = document.createElement("div");
  element.textContent = content;
  element.style.cssText = css;
  return element;
}

/** The stand-in for the platform's consent form: the member consents to personalised ads or does not. */
function showConsentForm(): Promise<ConsentInfo> {
  return new Promise((resolve) => {
    const form = layer(AdSimIds.consent);
    const answer = (given: "1" | "0") => () => {
      try {
        localStorage.setItem(CONSENT_KEY, given);
      } catch {
        // Asked again next time.
      }
      form.remove();
      resolve(storedConsent());
    };
    form.append(
      text("Stand-in for the platform's consent form (simulation, no ad network)", "font-weight:600;"),
      text("Vorlen and its ad partners ask to use your data to show you personalised ads."),
      text(
        storedAnswer() === null
          ? ""
          : `Your answer so far: ${storedAnswer() === "1" ? "Consent" : "Do not consent"}`,
      ),
      button(AdSimIds.agree, "Consent", answer("1")),
      button(AdSimIds.refuse, "Do not consent", answer("0")),
    );
    document.body.append(form);
  });
}

export const ads: Ads = {
  consent: {
    requestInfoUpdate: async () => storedConsent(),
    loadAndShowFormIfRequired: async () => {
      const info = storedConsent();
      return info.status === "REQUIRED" ? showConsentForm() : info;
    },
    showForm: showConsentForm,
  },
  setRequestConfiguration: async () => {},
  initialize: async () => {},
  createRewardedAd: (unitId, options) =>
    createRewardedAdWith({ load: async () => {}, play }, unitId, options),
};
