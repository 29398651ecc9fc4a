/*
 * Shows a closable sheet of help for someone writing an open letter, and can hand a topic's
 * prompts back to the writer through the store. The passed item decides the mode and, with the
 * locale chosen here, what usePromptsContent loads; the mode then picks the lead, the vote kind
 * and the body. Votes are dispatched and come back as keys in the store's lists, which colour the
 * thumbs. Pin, Close and the hardware back all leave through one function, which dismisses the
 * modal and tells the store that the sheet has closed.
 */
import { contentVote } from "@core/actions/appActions";
import { writerPromptPinned, writerPromptsClosed } from "@core/actions/writerActions";
import type { ContentType } from "@core/actionTypes";
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { reLangs } from "@core/selectors";
import { getIsRTL, getUILocale } from "@core/selectors/getters";
import type { RootState } from "@core/store/rootReducer";
import { HtmlView } from "@platform/htmlRenderer";
import { navigation } from "@platform/navigation";
import { linking } from "@platform/share";
import { errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { languageName } from "@presentation/i18n/languageNames";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { PromptsIds } from "@screens/openletters/testIds";
import { Emoji, Icon } from "@ui/components";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { rtlDetect } from "@ui/letters/rtlDetect";
import { useEffect } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { usePromptsContent } from "./usePromptsContent";

export type PromptsScreenProps = ScreenPropsOf<typeof Screens.Prompts>;

/**
 * Links in a guide post with another scheme, such as mailto:, fail this test and are not opened.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The language to ask the content in. A writing language of zh becomes zh_Hans only under a
 * zh_Hans interface; under zh_Hant it stays zh. Without a writing language the interface's own is
 * used, so undefined with en gives en.
 */
const chosenLocale = (customLocale: string | undefined, uiLocale: string) =>
  customLocale === "zh" && uiLocale === "zh_Hans" ? "zh_Hans" : (customLocale ?? uiLocale);

/**
 * Content marked plain zh counts as the reader's own language under both Chinese interfaces, while
 * ja under en does not. It decides whether the lead has to name the language.
 */
const sameLanguage = (content: string | undefined, uiLocale: string) =>
  content !== undefined &&
  (content === uiLocale || (content === "zh" && (uiLocale === "zh_Hans" || uiLocale === "zh_Hant")));

/** The writer's help sheet: a topic's writing prompts, examples of a part, or a guide post, each with votes. */
export function PromptsScreen({ componentId, item, customLocale }: PromptsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const uiLocale = useAppSelector(getUILocale) ?? "en";
  const langs = useAppSelector(reLangs);
  const isRTL = useAppSelector(getIsRTL);
  // Both lists hold keys made of kind and id, such as PROMPT_111, the form voteBar builds.
  const upvoted = useAppSelector((state: RootState) => state.vorlen.upvoted ?? []);
  const downvoted = useAppSelector((state: RootState) => state.vorlen.downvoted ?? []);
  const locale = chosenLocale(customLocale, uiLocale);
  // The locale asked for and the one returned are kept apart, because examples may come in another
  // language than the one requested.
  const { mode, loading, prompts, post, returnedLocale } = usePromptsContent(item, locale);

  // The one way out for Pin, Close and hardware back. Dismissing alone would leave the store
  // without the closing action.
  const pop = () => {
    navigation.dismissModal(componentId);
    dispatch(writerPromptsClosed());
  };

  // Without an item there is nothing to show, so the modal takes itself down. This happens in an
  // effect because navigating is a side effect that does not belong in a render.
  useEffect(() => {
    if (!item) navigation.dismissModal(componentId);
  }, [componentId, item]);

  // Returning true marks the press as handled, so no default back action follows.
  useHardwareBack(() => {
    pop();
    return true;
  });

  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, with or without an item.
  if (!item) return null;

  // Only plain topics can be pinned; examples, guide posts and other typed items carry a type, and
  // a readOnly topic is for looking at only.
  const pinnable = !item.readOnly && !item.type;
  const pin = () => {
    // The pin is dispatched before the closing action, so the store already has the entry when it
    // learns that the sheet is gone. Only id and content of each prompt go along, on top of the
    // item's own fields.
    dispatch(writerPromptPinned({ ...item, prompts: prompts.map(({ id, content }) => ({ id, content })) }));
    pop();
  };

  // The writing language's name for the lead, worded for the interface language. A code the store
  // has no record of is shown as it is.
  const otherName = () => {
    const record = customLocale ? langs[customLocale] : undefined;
    if (!record) return customLocale ?? "";
    return languageName(customLocale ?? "", record, uiLocale);
  };
  // Examples are judged by the language they came in, prompts by the writing language that was
  // asked for.
  const contentLocale = mode === "examples" ? returnedLocale : customLocale;
  const other = !sameLanguage(contentLocale, uiLocale);
  // A lead given with the item wins over the built ones. Guide posts and other types get null, and
  // the sheet then leaves the line out.
  const leading =
    item.useLeading ??
    (mode === "examples"
      ? other
        ? i18n.t("HERE_SOME_EXAMPLES_IN_OTHER_LANG", { other_language: otherName() })
        : i18n.t("HERE_SOME_EXAMPLES")
      : mode === "prompts"
        ? other
          ? i18n.t("HERE_SOME_WRITING_PROMPTS_IN_OTHER_LANG", { other_language: otherName() })
          : i18n.t("HERE_SOME_WRITING_PROMPTS")
        : null);
  // A post's own title replaces the given or translated one as soon as the post has come.
  const title = post?.title ?? item.useTitle ?? i18n.t(item.name);
  // The kind goes into the vote and its key, so an example and a prompt with the same id are
  // counted apart.
  const type: ContentType = mode === "examples" ? "EXAMPLE" : mode === "post" ? "GUIDE" : "PROMPT";

  // Pressing a thumb that is already set sends 0 and takes the vote back; otherwise up sends 1 and
  // down -1. So after an up vote, pressing down sends -1 straight away, with no 0 in between. The
  // big form adds a border and larger icons for a whole post.
  const voteBar = (id: number | string, kind: ContentType, big = false) => {
    // Has to match the form of the store's entries, or a cast vote would not show: kind PROMPT
    // with id 111 gives PROMPT_111.
    const key = `${kind}_${id}`;
    const up = upvoted.includes(key);
    const down = downvoted.includes(key);
    const size = big ? 16 : 14;
    return (
      <View style={styles.voteBar}>
        <Text style={[styles.helpful, { color: colors.textLight }]}>{i18n.t("Q_HELPFUL")}</Text>
        <Pressable
          onPress={() => dispatch(contentVote(kind, id, up ? 0 : 1))}
          testID={PromptsIds.up(key)}
          accessibilityState={{ selected: up }}
          style={[styles.vote, big ? [styles.bordered, { borderColor: colors.border }] : null]}
        >
          <Icon name="thumbs-up" size={size} color={up ? colors.success : colors.iconIdle} />
        </Pressable>
        <Pressable
          onPress={() => dispatch(contentVote(kind, id, down ? 0 : -1))}
          testID={PromptsIds.down(key)}
          accessibilityState={{ selected: down }}
          style={[styles.vote, big ? [styles.bordered, { borderColor: colors.border }] : null]}
        >
          <Icon name="thumbs-down" size={size} color={down ? colors.red : colors.iconIdle} />
        </Pressable>
      </View>
    );
  };

  // Pin is drawn only for pinnable items and stays disabled until the load is over, so an empty
  // list is not pinned too early. In the body the spinner comes first, and since loading stays
  // true after a failed load, so does the spinner. An item of mode other has nothing to load and
  // shows neither spinner nor list.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={PromptsIds.screen}>
      <View style={styles.bar}>
        {pinnable ? (
          <Pressable
            onPress={pin}
            disabled={loading}
            testID={PromptsIds.pin}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            style={[styles.barButton, { backgroundColor: colors.calm, opacity: loading ? 0.4 : 1 }]}
          >
            <Icon name="push-pin" size={14} color={colors.keepPositive} />
            <Text style={{ color: colors.keepPositive }}>{i18n.t("BTN_PIN")}</Text>
          </Pressable>
        ) : null}
        <View style={styles.grow} />
        <Pressable
          onPress={pop}
          testID={PromptsIds.close}
          accessibilityRole="button"
          style={[styles.barButton, { backgroundColor: colors.lightBlue }]}
        >
          <Icon name="close" size={14} color={colors.textPrimary} />
          <Text style={{ color: colors.textPrimary }}>{i18n.t("BTN_CLOSE")}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        {item.emoji ? (
          <View style={styles.emoji}>
            <Emoji code={item.emoji} size={44} />
          </View>
        ) : null}
        <Text style={[styles.title, { color: colors.textPrimary }]} testID={PromptsIds.title}>
          {title}
        </Text>
        {leading ? (
          <Text style={[styles.leading, { color: colors.textLight }]} testID={PromptsIds.leading}>
            {leading}
          </Text>
        ) : null}
        {loading && mode !== "other" ? (
          <ActivityIndicator testID={PromptsIds.spinner} color={colors.textLight} />
        ) : mode === "post" && post ? (
          <View>
            <HtmlView
              html={post.content}
              textStyle={{
                color: colors.textPrimary,
                fontSize: 16,
                lineHeight: 23,
                fontFamily: fonts.body?.fontFamily,
              }}
              articleLayout={{ linkColor: colors.positive, pictureMaxWidth: 420, pictureGap: 12 }}
              onLinkPress={(url) => {
                // The promise is not awaited, so a failed opening is caught here and shown as a
                // toast instead of ending as an unhandled rejection.
                if (isWebAddress(url))
                  void linking.openURL(url).catch((error) => errorToast(failureText(error)));
              }}
              testID={PromptsIds.post}
            />
            {post.id !== undefined ? voteBar(post.id, "GUIDE", true) : null}
          </View>
        ) : mode === "prompts" || mode === "examples" ? (
          <>
            {prompts.map((entry, index) => (
              <View
                key={entry.id}
                style={[styles.item, { borderColor: colors.border }]}
                testID={PromptsIds.item(index)}
              >
                <Text
                  style={[
                    styles.content,
                    {
                      color: colors.textPrimary,
                      textAlign: rtlDetect(entry.content, isRTL) ? "right" : "left",
                    },
                  ]}
                >
                  {entry.content}
                </Text>
                {voteBar(entry.id, type)}
              </View>
            ))}
            <Text style={[styles.credit, { color: colors.textLighter }]} testID={PromptsIds.credit}>
              <Icon name="info" size={12} color={colors.textLighter} />{" "}
              {i18n.t("POWERED_BY_OPENAI", {
                content: i18n.t(mode === "examples" ? "Examples" : "Writing Prompts"),
              })}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Layout only: the colours come from the theme and are set inline, so they follow a change of
 * theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    paddingTop: 40,
    paddingBottom: 8,
    gap: 8,
  },
  barButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  emoji: { alignItems: "center", marginTop: 8 },
  title: { fontSize: 22, fontWeight: "bold", textAlign: "center", marginVertical: 8 },
  leading: { fontSize: 14, textAlign: "center", marginBottom: 12 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
  content: { fontSize: 16, lineHeight: 23 },
  voteBar: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 6, marginTop: 6 },
  helpful: { fontSize: 12 },
  vote: { padding: 6 },
  bordered: { borderWidth: 1, borderRadius: 14 },
  credit: { fontSize: 12, marginTop: 16 },
});
