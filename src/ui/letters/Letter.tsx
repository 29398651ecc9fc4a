import type { Comment, LetterExtra } from "@api/lettersRecords";
import giftPicture from "@assets/images/happy-bg.png";
import { attachmentNames } from "@core/letters/attachmentFiles";
import { loadLetterAttachments, type Recording } from "@core/requests/attachments";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { i18n } from "@presentation/i18n";
import { Icon } from "@ui/components/Icon";
import { Spinner } from "@ui/components/Spinner";
import { useLoaded } from "@ui/hooks/useLoaded";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterIds } from "@ui/testIds";
import { memo, useEffect } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { LetterHeader } from "./LetterHeader";
import type { PhotoSource } from "./LetterImage";
import { DeclinedNotice, TransitNotice } from "./LetterNotices";
import { LetterParagraphs } from "./LetterParagraphs";
import { afterDivider, drawingOf, rtlDetect } from "./letterText";
import { MiniPlayer } from "./MiniPlayer";
import { MAX_PHOTOS, PhotoGrid } from "./PhotoGrid";
import { SignOff } from "./SignOff";

/** A letter with the writer's fields the lists add, and the open-letter fields. */
export type LetterItem = Comment & {
  name?: string | null;
  avatar?: string | null;
  gender?: string | null;
  summary?: string | null;
  language?: string | null;
  topic?: string | null;
};

export interface LetterProps {
  item: LetterItem;
  /** The letter's position among the host's pages. */
  index: number;
  page: number;
  /** Pages that have finished loading a full photo; the host replaces the list when it grows. */
  loaded?: readonly number[];
  token: string;
  meID: number | string;
  autoDownload: boolean;
  showImage: (source: PhotoSource) => void;
  addImg: () => void;
  showStamp: () => void;
  isRTL: boolean;
  /** Makes the sign-off pressable. */
  exploreUser?: () => void;
  /** A spinner under the text while its full version loads. */
  showLoading?: boolean;
  marginTop?: number;
  /** Room under the paper for the bar a reader lays over the letter's foot. */
  footSpace?: number;
  width?: number;
}

interface Files {
  names: string[];
  extras?: LetterExtra[];
  recording?: Recording;
}

const GIFT_ASPECT = 1000 / 667;
const NO_PAGES: readonly number[] = [];
const hasExtras = (type: number | undefined) => type === 4 || type === 5;

/** The stored files of a letter: at once from its photo names, or from the server for letters with extras. */
function useLetterFiles(item: LetterItem, token: string): Files {
  const withExtras = hasExtras(item.type);
  // One read per view, logged when it is made.
  useEffect(() => void analytics.logEvent("letter_read"), []);
  // One request per view. A letter whose files cannot be listed keeps its text alone until it is opened
  // again: in a list of letters a bar for each would hide the letters themselves.
  const listed = useLoaded(
    () => loadLetterAttachments(token, { post: item.post, id: item.id, audio: item.type === 5 }),
    null,
    { enabled: withExtras, quiet: true },
  );
  if (!withExtras) return { names: attachmentNames(item.attachments) };
  if (!listed.data) return { names: [] };
  return { names: attachmentNames(item.attachments), ...listed.data };
}

function LetterView(props: LetterProps) {
  const { item, meID } = props;
  const drawing = drawingOf(item, meID, clock.now());
  if (drawing === "declined") return <DeclinedNotice name={item.name ?? ""} body={item.body} />;
  if (drawing === "transit") return <TransitNotice />;
  return <LetterSheet {...props} />;
}

function LetterSheet({
  item,
  index,
  page,
  loaded = NO_PAGES,
  token,
  autoDownload,
  showImage,
  addImg,
  showStamp,
  isRTL,
  exploreUser,
  showLoading = false,
  marginTop = 0,
  footSpace = 0,
}: LetterProps) {
  const { colors, fonts, letters } = useTheme();
  const files = useLetterFiles(item, token);
  const type = item.type ?? 1;
  const text = (type === 3 ? afterDivider(item.body) : item.body) ?? "";
  const current = page === index;
  const summary = item.summary ?? "";

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: footSpace }]}
      showsVerticalScrollIndicator={false}
    >
      <View style={[letters.originalContainer, { marginTop: 8 + marginTop }]}>
        <View style={letters.original} testID={LetterIds.paper}>
          {type === 3 ? (
            <Image
              source={{ uri: giftPicture }}
              style={styles.gift}
              resizeMode="cover"
              testID={LetterIds.gift}
            />
          ) : null}
          {type === 7 ? (
            <View style={styles.openLetterTag} testID={LetterIds.openLetter}>
              <Icon name="open-letter" size={14} color={colors.calm} />
              <Text style={[fonts.smallest, styles.tagText]}>{i18n.t("OPEN_LETTER")}</Text>
            </View>
          ) : null}
          <View style={type === 3 ? styles.overGift : null}>
            <LetterHeader
              stamp={item.stamp ?? "free"}
              sentFrom={item.sent_from ?? ""}
              isRTL={isRTL}
              onStampPress={showStamp}
            />
          </View>
          {text !== "" ? (
            <View testID={LetterIds.body}>
              {type === 3 ? (
                <Text
                  style={[letters.summaryBold, rtlDetect(summary.charAt(0), isRTL) ? styles.opposite : null]}
                  testID={LetterIds.summary}
                >
                  {summary}
                </Text>
              ) : null}
              <LetterParagraphs text={text} isRTL={isRTL} />
              {showLoading ? (
                <Spinner size="small" color={colors.positive} testID={LetterIds.loading} />
              ) : null}
              {files.names.length > 0 ? (
                <PhotoGrid
                  names={files.names.slice(0, MAX_PHOTOS)}
                  extras={files.extras}
                  shown={current || loaded.includes(index)}
                  isLoaded={loaded.includes(index)}
                  token={token}
                  autoDownload={autoDownload}
                  showImage={showImage}
                  addImg={addImg}
                />
              ) : null}
            </View>
          ) : null}
          {type === 5 ? (
            files.recording && current ? (
              <MiniPlayer
                key={files.recording.address}
                filename={files.recording.filename}
                mimetype={files.recording.mimetype}
                duration={files.recording.duration}
                token={token}
              />
            ) : (
              <Spinner size="small" color={colors.positive} testID={LetterIds.audioWaiting} />
            )
          ) : null}
          {item.language ? (
            <View style={styles.topics} testID={LetterIds.language}>
              <View style={styles.topicLine}>
                <Icon name="hash" size={14} color={colors.calmText} />
                <Text style={[fonts.smallest, { color: colors.calmText }]}>{item.language}</Text>
              </View>
              <View style={styles.topicLine}>
                <Icon name="hash" size={14} color={colors.calmText} />
                <Text style={[fonts.smallest, { color: colors.calmText }]}>{i18n.t(item.topic ?? "")}</Text>
              </View>
            </View>
          ) : null}
          <SignOff
            name={item.name ?? ""}
            avatar={item.avatar}
            gender={item.gender}
            deliverAt={item.deliver_at}
            sentFrom={item.sent_from}
            onPress={exploreUser}
          />
        </View>
        {type > 7 ? (
          <View style={styles.outdated} testID={LetterIds.outdated}>
            <Icon name="alert" size={16} color={colors.alert} />
            <Text style={[fonts.small, styles.outdatedText, { color: colors.alert }]}>
              {i18n.t("LETTER_TYPE_OUTDATED")}
            </Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** Whether a new set of inputs changes the drawing; the view's own state draws it again in any case. */
export function shouldRedraw(prev: LetterProps, next: LetterProps): boolean {
  if (prev.width !== next.width || prev.item.body !== next.item.body) return true;
  if (next.item.type === 5) return true;
  if (!("attachments" in next.item)) return false;
  const loaded = next.loaded ?? NO_PAGES;
  if ((prev.loaded ?? NO_PAGES) !== loaded) return true;
  return prev.page !== next.page && next.page === next.index && !loaded.includes(next.index);
}

/** One letter drawn as a sheet of paper; presses on the stamp, a photo and the sign-off go to the host. */
export const Letter = memo(LetterView, (prev, next) => !shouldRedraw(prev, next));

const styles = StyleSheet.create({
  scroll: { width: "100%" },
  content: { width: "100%", maxWidth: 760, alignSelf: "center" },
  // The paper's padding is 16: the picture reaches its edges, and the stamp sits on the picture's lower part.
  gift: { marginTop: -16, marginHorizontal: -16, aspectRatio: GIFT_ASPECT, maxHeight: 250 },
  overGift: { marginTop: -60 },
  openLetterTag: { position: "absolute", top: 12, start: 12, flexDirection: "row", alignItems: "center" },
  tagText: { marginStart: 4 },
  opposite: { textAlign: "right" },
  topics: { marginTop: 16 },
  topicLine: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  outdated: { flexDirection: "row", alignItems: "center", marginTop: 12, paddingHorizontal: 6 },
  outdatedText: { fontWeight: "bold", marginStart: 6, flex: 1 },
});
