/*
 * Opens screens and cards for callers outside any screen's layout. A deep-link word is looked up
 * in a table whose entry names the screen, the way to open it and a function building its options;
 * the opener then either shows a modal or switches to the profile tab and pushes there. The house
 * rules take another path: translated texts are joined into HTML and handed to the in-app message
 * overlay.
 */
import type { Options } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { Screens, Tabs } from "@presentation/navigation/ids";
import {
  type PlainScreenName,
  push,
  selectTab,
  showModal,
  showOverlay,
} from "@presentation/navigation/openers";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { CDN_URL } from "@settings";

/**
 * `options` is a function so that translated titles and theme colors are read when the link is
 * opened, not once when the module loads.
 */
type DeepLinkTarget = { name: PlainScreenName; how: "profileTab" | "modal"; options: () => Options };

/**
 * Settings does not use this: its entry keeps the tab bar visible.
 */
const hiddenTabBar = { visible: false, drawBehind: true } as const;

/** The words of in-app messages and home shortcuts; any other word leads nowhere. */
const deepLinks: Readonly<Record<string, DeepLinkTarget>> = {
  topup: {
    name: Screens.BuyCoins,
    how: "profileTab",
    options: () => ({
      topBar: {
        ...navStyle.topBarYellow,
        title: { text: i18n.t("PURCHASE_COINS"), color: colors.keepPositive },
      },
      bottomTabs: hiddenTabBar,
    }),
  },
  avatarbuilder: { name: Screens.AvatarBuilder, how: "modal", options: () => navStyle.avatarBuilder },
  stampstore: { name: Screens.StampStore, how: "profileTab", options: () => navStyle.nothingModal },
  mystamps: {
    name: Screens.MyStamps,
    how: "profileTab",
    options: () => ({ topBar: titledTopBar(i18n.t("MY_STAMPS")), bottomTabs: hiddenTabBar }),
  },
  stampcollection: {
    name: Screens.StampCollection,
    how: "profileTab",
    options: () => ({ topBar: titledTopBar(i18n.t("STAMP_COLLECTION")), bottomTabs: hiddenTabBar }),
  },
  editabout: { name: Screens.EditAbout, how: "modal", options: () => navStyle.editor },
  settings: {
    name: Screens.Settings,
    how: "profileTab",
    options: () => ({
      topBar: titledTopBar(i18n.t("SETTINGS")),
      bottomTabs: { visible: true, animate: true, drawBehind: true },
    }),
  },
};

/** Opens the screen a deep-link word names; words come from the server, so only the known ones count. */
export function handleDeepLink(word: unknown): void {
  // The own-property test stops inherited names such as "constructor" or "toString", which a plain
  // lookup would find on the object's prototype. The match is case-sensitive, so "TOPUP" does
  // nothing.
  if (typeof word !== "string" || !Object.hasOwn(deepLinks, word)) return;
  const target = deepLinks[word];
  if (!target) return;
  if (target.how === "modal") {
    showModal(target.name, undefined, target.options());
    return;
  }
  // The tab is switched before the push, so the new screen lands on the stack the member is
  // looking at.
  selectTab(Tabs.PROFILE);
  push(Tabs.PROFILE, target.name, undefined, target.options());
}

/**
 * The order here is the order of the bullets on the card.
 */
const HOUSE_RULES = [
  "HOUSE_RULES_NOSPAM",
  "HOUSE_RULES_NOCONTACT",
  "HOUSE_RULES_NOFLIRT",
  "HOUSE_RULES_NOPUSHPHOTOS",
  "HOUSE_RULES_NOBULLY",
] as const;

/** The house-rules card, drawn by the in-app message screen. */
export function houseRules(): void {
  // A set icon tint stands for the dark theme here; the light theme has none and gets the plain
  // picture.
  const picture = colors.iconTint ? "welcome_dark.png" : "welcome.png";
  const rules = HOUSE_RULES.map((key) => `<li>${i18n.t(key)}</li>`).join("");
  showOverlay(
    Screens.InAppMsg,
    {
      messages: [
        {
          id: null,
          title: i18n.t("HOUSE_RULES"),
          message: "",
          i18n: 0,
          image: `${CDN_URL}/web/images/guides/${picture}`,
        },
      ],
      html: `<p>${i18n.t("HOUSE_RULES_LEADIN")}</p><ul>${rules}</ul><p>${i18n.t("HOUSE_RULES_REMARKS")}</p>`,
      useRatio: true,
    },
    navStyle.trans,
  );
}

/** Opens the open-letter writer in a modal stack of its own. */
export function writingTool(): void {
  showModal(Screens.WritingTool, undefined, navStyle.nothingModal);
}
