import moreIcon from "../../assets/images/menu/more.svg";
import searchIcon from "../../assets/images/menu/search.svg";
import type { PostId } from "../../core/actionTypes";
import { i18n } from "../../ui/i18n";
import { BarButtons, Screens } from "../../ui/navigation/ids";
import { push } from "../../ui/navigation/openers";
import { colors, navStyle } from "../../ui/theme";

// Bottom tabs stay laid out behind a pushed screen, so the tab's list keeps its place.
const hiddenTabs = { visible: false, drawBehind: true } as const;

/** One friendship's letters, pushed onto the tab's stack. */
export const openFriend = (from: string, postID: PostId) =>
  push(
    from,
    Screens.Friend,
    { postID },
    {
      topBar: {
        ...navStyle.topBarDefault,
        noBorder: true,
        rightButtons: [
          { id: BarButtons.more, text: i18n.t("More"), icon: moreIcon, color: colors.positive },
          { id: BarButtons.search, text: i18n.t("Search"), icon: searchIcon, color: colors.positive },
        ],
      },
      bottomTabs: hiddenTabs,
    },
  );

/** The member's own public id and the search by id; the explore tab's menu entry opens it. */
export const openSearchId = (from: string) =>
  push(from, Screens.SearchId, undefined, {
    topBar: { ...navStyle.topBarDefault, title: { ...navStyle.topBarDefault.title, text: "" } },
    bottomTabs: hiddenTabs,
  });
