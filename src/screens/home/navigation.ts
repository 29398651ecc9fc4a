import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { showOverlay } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";

/** A page of the web site (terms, privacy) in the message overlay, under the heading `titleKey`. */
export const openSitePage = (titleKey: "TERMS" | "PRIVACY", slug: "terms" | "privacy") =>
  showOverlay(
    Screens.InAppMsg,
    {
      messages: [{ id: null, title: i18n.t(titleKey), message: "", i18n: 0 }],
      remote: true,
      slug,
      locale: "",
    },
    navStyle.trans,
  );
