/*
 * Shows one story in a scrolling column and lets the reader vote on it, share it, remove it or
 * report it. The vote is read from the store and changed by dispatching, so the thumbs redraw from
 * the stored value and hold no state of their own. Close, share and more arrive from the top bar,
 * which the screen fills after mounting. Removing hides the story and closes at once, while
 * reporting waits until the report form's finish is announced through the store.
 */
import { contentVote } from "@core/actions/appActions";
import { hideStory as hideStoryFor } from "@core/actions/homeActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getVote } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { HtmlView } from "@platform/htmlRenderer";
import { CachedImage } from "@platform/image";
import { navigation } from "@platform/navigation";
import { linking } from "@platform/share";
import { isWebAddress } from "@platform/webView/addresses";
import { bottomSheet } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { showModal } from "@presentation/navigation/openers";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { StoryIds } from "@screens/home/testIds";
import { WEB_URL } from "@settings";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useDismissOnce, useFormFinished, useTheme, useTopBarButton } from "@ui/hooks";
import { useEffect } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { storyBarButtons } from "./storyBarButtons";

export type StoryScreenProps = ScreenPropsOf<typeof Screens.Story>;

/**
 * Width over height: a picture 392 wide is drawn 200 high.
 */
const PICTURE_RATIO = 49 / 25;
/**
 * On wider windows the column stops growing here and is centred.
 */
const MAX_WIDTH = 720;
/**
 * For promises whose failure needs no answer, such as a dismissed share; without a handler the
 * rejection would go unhandled.
 */
const ignore = () => undefined;

/** Opens an address of the web site with the system, only when it is a web page. */
const openWebPage = (url: string | undefined) => {
  // The body's links and the more-stories button both pass this check, so a script or mail link in
  // a story is dropped without a message.
  if (isWebAddress(url)) linking.openURL(url).catch(ignore);
};

/** One story of the web site's feed in full, with its vote, sharing, removal and report. */
export function StoryScreen({ componentId, story, storyTitle, moreStoriesLink }: StoryScreenProps) {
  const { colors, fonts, navStyle } = useTheme();
  const dispatch = useAppDispatch();
  /** Takes the story off the home screen's list. */
  const hideStory = () => dispatch(hideStoryFor(story.permalink));
  // The number 0 counts as an id; undefined, null and the empty string do not, and the vote row is
  // then left out.
  const hasId = story.id !== undefined && story.id !== null && story.id !== "";
  // The key joins the content type and the id, "STORY_12" for id 12. The screen reads 1 as an up
  // vote and -1 as a down vote.
  const vote = useAppSelector((state) => getVote(state, `STORY_${story.id}`));
  const _closeModal = useDismissOnce(componentId, "modal");
  // The style sets are filled once the font scale is known.
  const paragraphFamily = fonts.paragraph?.fontFamily;

  // Merged into the options the screen was opened with, so the opener can supply the title and
  // leave the buttons to the screen.
  useEffect(() => {
    navigation.mergeOptions(componentId, { topBar: storyBarButtons() });
  }, [componentId]);

  useTopBarButton(componentId, BarButtons.close, _closeModal);
  // The report modal gets this screen's id as `parent`, and its finish is matched by that id, so a
  // report belonging to another screen does not close this one.
  useFormFinished(componentId, "report", () => {
    hideStory();
    _closeModal();
  });

  useTopBarButton(componentId, BarButtons.share, () => {
    // With Mira and Portugal the message reads "Mira (Portugal)". The excluded types are iOS
    // activity identifiers.
    shareContent({
      url: story.permalink,
      title: storyTitle,
      message: `${story.nickname ?? ""} (${story.country ?? ""})`,
      excludedActivityTypes: [
        "com.apple.UIKit.activity.AssignToContact",
        "com.apple.UIKit.activity.PostToVimeo",
      ],
    }).catch(ignore);
    // Does not wait for the share's outcome, so opening the sheet counts even when the reader then
    // dismisses it.
    void analytics.logEvent("share");
  });

  useTopBarButton(componentId, BarButtons.more, () => {
    bottomSheet(
      {
        options: [i18n.t("REMOVE"), i18n.t("REPORT"), i18n.t("CANCEL")],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      (choice) => {
        // Choices are positions in `options`, so reordering that list means changing these tests
        // and the two indexes above with it. Cancel, at 2, matches neither branch and changes
        // nothing.
        if (choice === 0) {
          hideStory();
          _closeModal();
        } else if (choice === 1) {
          // The story stays on the list for now; hiding and closing follow in the "report" handler
          // above.
          showModal(
            Screens.ReportUser,
            {
              mode: "story",
              story: { nickname: story.nickname ?? "", permalink: story.permalink },
              parent: componentId,
            },
            navStyle.editor,
          );
        }
      },
    );
  });

  const key = story.id;
  // Pressing the chosen thumb sends 0, which takes the vote back; otherwise the press sets its own
  // side. From 1, up sends 0 and down sends -1; from -1, up sends 1 and down sends 0. The empty id
  // is a fallback for the type, as the thumbs are drawn only when `hasId` holds.
  const upvote = () => dispatch(contentVote("STORY", key ?? "", vote === 1 ? 0 : 1));
  const downvote = () => dispatch(contentVote("STORY", key ?? "", vote === -1 ? 0 : -1));
  // `||` and not `??`, so that an empty link falls back to the default page as well.
  const moreStories = () => openWebPage(moreStoriesLink || `${WEB_URL}story/`);

  // A thumb's test id changes together with its colour, which lets tests read the current vote
  // from the tree.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID={StoryIds.screen}>
      <CachedImage source={story.img} resizeMode="cover" style={styles.picture} testID={StoryIds.picture} />
      <View style={styles.author}>
        <Text numberOfLines={1} style={fonts.primaryBold} testID={StoryIds.author}>
          {`${story.nickname ?? ""} `}
          <Text style={fonts.small}>{story.country ?? ""}</Text>
        </Text>
      </View>
      {story.subtitle ? (
        <View style={[styles.subtitle, { borderLeftColor: colors.lightBlue }]}>
          <Text
            style={[fonts.paragraph, styles.bold, { color: colors.textPrimary }]}
            testID={StoryIds.subtitle}
          >
            {story.subtitle}
          </Text>
        </View>
      ) : null}
      <HtmlView
        html={story.content ?? ""}
        style={styles.body}
        textStyle={{ color: colors.textPrimary, fontSize: 18, lineHeight: 24, fontFamily: paragraphFamily }}
        articleLayout={{ linkColor: colors.positive, pictureMaxWidth: 420, pictureGap: 12 }}
        onLinkPress={openWebPage}
        testID={StoryIds.body}
      />
      {hasId ? (
        <View style={styles.votes} testID={StoryIds.votes}>
          <Text style={[fonts.smallest, styles.question]}>{i18n.t("Q_HELPFUL")}</Text>
          <PressableOpacity
            onPress={upvote}
            style={[styles.voteButton, { backgroundColor: colors.lightBlue, borderColor: colors.border }]}
            testID={vote === 1 ? StoryIds.upvoteChosen : StoryIds.upvote}
          >
            <Icon name="thumbs-up" size={14} color={vote === 1 ? colors.success : colors.iconIdle} />
          </PressableOpacity>
          <PressableOpacity
            onPress={downvote}
            style={[styles.voteButton, { backgroundColor: colors.lightBlue, borderColor: colors.border }]}
            testID={vote === -1 ? StoryIds.downvoteChosen : StoryIds.downvote}
          >
            <Icon name="thumbs-down" size={14} color={vote === -1 ? colors.red : colors.iconIdle} />
          </PressableOpacity>
        </View>
      ) : null}
      <PressableOpacity onPress={moreStories} style={styles.more} testID={StoryIds.moreStories}>
        <Text style={[fonts.smallest, styles.underline]}>{i18n.t("MORE_STORIES")}</Text>
      </PressableOpacity>
    </ScrollView>
  );
}

/**
 * The picture's height follows from its width through the ratio, so none is set. The author block
 * shrinks to its text, which makes its bottom border end with the name and country and not at the
 * column's edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { width: "100%", maxWidth: MAX_WIDTH, alignSelf: "center", paddingBottom: 30 },
  picture: { width: "100%", aspectRatio: PICTURE_RATIO },
  author: {
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: "#ffc300",
    alignSelf: "flex-start",
  },
  subtitle: { marginHorizontal: 16, marginTop: 16, paddingLeft: 10, borderLeftWidth: 5 },
  bold: { fontWeight: "bold" },
  body: { margin: 16, marginBottom: 32 },
  votes: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8, marginBottom: 16 },
  question: { marginRight: 4 },
  voteButton: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
  more: { alignSelf: "center", padding: 8 },
  underline: { textDecorationLine: "underline" },
});
