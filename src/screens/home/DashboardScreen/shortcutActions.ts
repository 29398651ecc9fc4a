// What each home shortcut opens: a guide card in the message overlay, or the screen it leads to.

import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { handleDeepLink, houseRules } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { push, showModal } from "@presentation/navigation/openers";
import type { InAppFollowUp, InAppMessage, InAppMsgParams } from "@presentation/navigation/params/homeParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { openInAppMessages, openWriteReminder } from "@screens/home/navigation";
import { CDN_URL } from "@settings";
import type { ShortcutId, ShortcutMe } from "./shortcutRules";

/**
 * The wait, in milliseconds, between a call to openStampStoreSoon and its push.
 */
const STAMP_STORE_DELAY_MS = 100;
const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

/**
 * Looks the key up at the time of the call, so a card opened after a language change has the new
 * language's texts.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);

/** A guide picture of the CDN, its dark variant in the dark theme. */
export const guideImage = (name: string) =>
  `${CDN_URL}/web/images/guides/${name}${colors.iconTint ? "_dark" : ""}.png`;

/** The web site's language folder of a safety-tips page. */
export function webFolder(locale: string): string {
  // Three locales have folder names of their own, and any other is used as it stands: "pt_BR"
  // gives "pb/", while "de" gives "de/". The trailing slash is part of the result in every case.
  switch (locale) {
    case "zh_Hant":
      return "zh/";
    case "zh_Hans":
      return "cn/";
    case "pt_BR":
      return "pb/";
    default:
      return `${locale}/`;
  }
}

/**
 * Opens a single card in the message overlay and logs the event under the given name. The card
 * holds what is shown; params holds what applies to the overlay as a whole, such as the follow-up
 * or a remote page's slug and locale.
 */
function guideCard(
  event: string,
  card: Omit<InAppMessage, "id" | "i18n" | "url">,
  params: Omit<InAppMsgParams, "messages" | "useRatio"> = {},
) {
  // The fixed fields come first and the caller's are spread after them. The Omit types keep a card
  // from naming id, i18n or url, and params from naming messages or useRatio, so these defaults
  // hold.
  openInAppMessages({ messages: [{ id: null, i18n: 0, url: null, ...card }], useRatio: true, ...params });
  void analytics.logEvent(event);
}

/** The home screen's next step after the card's button; the card names a deep link only so the overlay asks for it. */
const then = (followUp: InAppFollowUp) => ({ followUp });

/**
 * Reached in two ways: directly from the "add-paragraph" row, and from the main button of the
 * "my-paragraphs" card by way of its follow-up. The same event is logged for both.
 */
export function addParagraph() {
  showModal(Screens.EditParagraph, undefined, navStyle.noTopBarModal);
  void analytics.logEvent("shortcut_add_paragraph");
}

/**
 * Also shared, by the "update-bio" row and the follow-up of the "add-bio" card.
 */
export function editBio() {
  handleDeepLink("editabout");
  void analytics.logEvent("shortcut_edit_bio");
}

/**
 * Pushes the coin screen under a yellow top bar, with the title translated at the time of the
 * press and the tabs hidden.
 */
export function buyCoins(componentId: string) {
  push(componentId, Screens.BuyCoins, undefined, {
    topBar: { ...navStyle.topBarYellow, title: { text: t("PURCHASE_COINS"), color: colors.keepPositive } },
    ...hiddenTabs,
  });
  void analytics.logEvent("shortcut_buycoins");
}

/** The stamp store, a moment after the guide card has gone. */
export function openStampStoreSoon(componentId: string) {
  // Returns at once and leaves the push to the timer, so the caller can't take the store to be
  // open when this comes back.
  clock.setTimeout(
    () => push(componentId, Screens.StampStore, undefined, navStyle.nothingModal),
    STAMP_STORE_DELAY_MS,
  );
}

/**
 * The empty rightButtons list replaces whatever buttons titledTopBar may have set, because it is
 * written after the spread.
 */
export function goReferral(componentId: string) {
  push(componentId, Screens.Referral, undefined, {
    topBar: { ...titledTopBar(t("INVITE_FRIENDS")), rightButtons: [] },
    ...hiddenTabs,
  });
  void analytics.logEvent("shortcut_referral");
}

/**
 * What a row's action may need from the bar. The member record gives the welcome card its name and
 * the "make-friends" card its remark, which shows only when new_request is exactly 0; componentId
 * is for the rows that push, and locale is for the safety tips.
 */
export interface ShortcutContext {
  me: ShortcutMe;
  componentId: string;
  locale: string;
}

/** The action of each row, run on its press. */
export const shortcutActions: Record<ShortcutId, (context: ShortcutContext) => void> = {
  "getting-started": ({ me }) =>
    guideCard("guide_welcome", {
      title: t("NEW_COUNTRY", { country: me.name }),
      message: ["WELCOME_P1", "WELCOME_P3", "WELCOME_P4"].map((key) => t(key)).join("\n\n"),
      image: guideImage("welcome"),
      button_label: t("GOT_IT"),
    }),
  "my-paragraphs": () =>
    guideCard(
      "guide_paragraphs",
      {
        title: t("MY_PARAGRAPHS"),
        message: t("MY_PARAGRAPHS_INTRO"),
        remarks: t("MY_PARAGRAPHS_REMARKS"),
        image: guideImage("my-paragraphs-intro"),
        button_label: t("ADD_PARAGRAPH"),
        deeplink: "write-now",
      },
      then("addParagraph"),
    ),
  "add-paragraph": () => addParagraph(),
  "make-friends": ({ me }) =>
    guideCard(
      "guide_make_friends",
      {
        title: t("MAKE_FRIEND_TITLE"),
        message: t("MAKE_FRIEND_INTRO"),
        remarks: me.new_request === 0 ? t("MAKE_FRIEND_REMARK") : false,
        image: guideImage("puzzle"),
        button_label: t("MAKE_A_NEW_FRIEND"),
        deeplink: "start-writing",
      },
      then("exploreTab"),
    ),
  "add-bio": () =>
    guideCard(
      "guide_bio",
      {
        title: t("BIO_TITLE"),
        message: t("ADD_BIO_INTRO"),
        image: guideImage("add-bio"),
        button_label: t("ADD_BIO"),
        deeplink: "start-writing",
      },
      then("editBio"),
    ),
  "update-bio": () => editBio(),
  // A press here only opens the guide card. Its main button comes back to the home screen as the
  // "writeReminder" follow-up, which calls openWriteReminder, the same function that
  // "reminder-update" calls without a card in between. The other cards built with then work the
  // same way, each with its own follow-up.
  reminder: () =>
    guideCard(
      "guide_form_habit",
      {
        title: t("HABIT_TITLE"),
        message: t("HABIT_INTRO"),
        image: guideImage("reminder"),
        button_label: t("SET_A_REMINDER"),
        deeplink: "set-alram",
      },
      then("writeReminder"),
    ),
  "reminder-update": () => openWriteReminder(),
  "about-stamp": () =>
    guideCard(
      "guide_about_stamp",
      {
        title: t("ABOUT_STAMP"),
        message: t("ABOUT_STAMP_INTRO"),
        image: guideImage("stamp"),
        button_label: t("GO_TO_STAMP_STORE"),
        deeplink: "start-writing",
      },
      then("stampStore"),
    ),
  "buy-coins": ({ componentId }) => buyCoins(componentId),
  // Like "buy-coins", this row skips the guide card and pushes its screen straight onto the home's
  // stack.
  referral: ({ componentId }) => goReferral(componentId),
  "safety-tips": ({ locale }) =>
    guideCard(
      "guide_safety_tips",
      { title: t("Safety Tips"), message: "", image: guideImage("open-door") },
      { remote: true, slug: "safety-tips", locale: webFolder(locale) },
    ),
  "house-rules": () => houseRules(),
};
