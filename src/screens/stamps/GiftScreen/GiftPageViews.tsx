/*
 * Draws the pages of the gift screen: waiting, arriving, arrived, what may be inside, and the
 * result of a draw. The pages hold no state of their own; names, countdown, flags and the draw
 * result come in as props, and presses go back out through callbacks. Small shared pieces give
 * them the same frame, title and greeting. The result page picks its picture by the kind of prize
 * and takes its subtitle from a helper.
 */
import { stampUrl } from "@api/cdnAddresses";
import bulletAvatar from "@assets/images/gift/bullet-avatar.svg";
import bulletCoins from "@assets/images/gift/bullet-coins.svg";
import bulletStamp from "@assets/images/gift/bullet-stamp.svg";
import cloudsPicture from "@assets/images/gift/clouds.svg";
import coinPicture from "@assets/images/gift/coin.svg";
import dronePicture from "@assets/images/gift/drone.svg";
import droneAwayPicture from "@assets/images/gift/drone-flying-away.svg";
import openPicture from "@assets/images/gift/open-the-gift.svg";
import waitingPicture from "@assets/images/gift/waiting.svg";
import happyPicture from "@assets/images/happy-bg.png";
import { CachedImage } from "@platform/image";
import { i18n } from "@presentation/i18n";
import type { GiftDrawResult } from "@presentation/navigation/params/stampsParams";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { GiftIds } from "@screens/stamps/testIds";
import { CDN_URL } from "@settings";
import { Button } from "@ui/components/Button";
import { Emoji } from "@ui/components/Emoji";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import type { ReactNode } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { type Countdown, countdownText, resultSubtitle } from "./giftPages";

/**
 * Caps how far the system's font size setting can enlarge a text, so that large settings don't
 * push the pages out of shape.
 */
const MAX_SCALE = 1.3;

/**
 * Shared by the waiting and arriving pages; the arrived page picks just the name and the detail
 * callback from it.
 */
export interface PageProps {
  name: string;
  /**
   * Passed even when there is no next time, so a page has to look at noTime before it shows this.
   */
  countdown: Countdown;
  /** No next time to count down to. */
  noTime: boolean;
  onDetail: () => void;
  onClose: () => void;
}

/**
 * Fits the whole picture into the given box without distorting it, so a box of another shape
 * leaves free space at the sides.
 */
function Picture({ source, width, height }: { source: string; width: number; height: number }) {
  return <Image source={{ uri: source }} style={{ width, height }} resizeMode="contain" />;
}

function Greeting({ name }: { name: string }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.row} testID={GiftIds.greeting}>
      <Emoji code="👋" size={14} />
      <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.small, { color: colors.textLight }]}>
        {` ${name}`}
      </Text>
    </View>
  );
}

/**
 * Only formats and draws the countdown it is given. It has no timer, so the line moves on when the
 * parent passes a new value.
 */
function CountdownLine({ countdown }: { countdown: Countdown }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.row}>
      <Icon name="clock" size={14} color={colors.textPrimary} />
      <Text
        maxFontSizeMultiplier={MAX_SCALE}
        style={[fonts.h5, { color: colors.textPrimary }]}
        testID={GiftIds.countdown}
      >
        {` ${countdownText(countdown)}`}
      </Text>
    </View>
  );
}

/**
 * Placed absolutely in the lower right corner, so it has to be a direct child of the page to be
 * positioned against the page and not against some inner box.
 */
function WhatsInside({ onPress }: { onPress: () => void }) {
  const { colors, fonts } = useTheme();
  return (
    <PressableOpacity onPress={onPress} style={styles.whatsInside} testID={GiftIds.whatsInside}>
      <View style={styles.row}>
        <Icon name="info-circle" size={12} color={colors.textLight} />
        <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.smallest, { color: colors.textLight }]}>
          {` ${i18n.t("WHATS_INSIDE")}`}
        </Text>
      </View>
    </PressableOpacity>
  );
}

function Title({ text }: { text: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.h3, styles.title, { color: colors.textDarker }]}>
      {text}
    </Text>
  );
}

/**
 * The common frame. The page name goes into the test id, which is how a test can tell which page
 * is showing.
 */
function Page({ page, children }: { page: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={GiftIds.page(page)}>
      {children}
    </View>
  );
}

/**
 * Without a next time the countdown line is left out altogether, and the page still offers its
 * button to close and the link to the details.
 */
export function WaitingModal({ name, countdown, noTime, onDetail, onClose }: PageProps) {
  const { colors } = useTheme();
  return (
    <Page page="waiting">
      <Picture source={waitingPicture} width={180} height={180} />
      <Greeting name={name} />
      <Title text={i18n.t("NEXT_GIFT")} />
      {noTime ? null : <CountdownLine countdown={countdown} />}
      <View style={styles.button}>
        <Button
          title={i18n.t("REG_NOTED")}
          color={colors.calm}
          textColor={colors.keepPositive}
          onPress={onClose}
          testID={GiftIds.noted}
        />
      </View>
      <WhatsInside onPress={onDetail} />
    </Page>
  );
}

/**
 * Here a missing time shows a loading text in place of the countdown, unlike the waiting page,
 * which shows nothing. The one button leads to the details, so this page has no control of its own
 * for closing.
 */
export function ArrivingModal({ name, countdown, noTime, onDetail }: PageProps & { notActivated: boolean }) {
  const { colors, fonts } = useTheme();
  return (
    <Page page="arriving">
      <View style={[laterNavStyle.bgCircle, styles.circle, { backgroundColor: colors.giftBG }]}>
        <Picture source={dronePicture} width={160} height={160} />
      </View>
      <Greeting name={name} />
      <Picture source={cloudsPicture} width={300} height={60} />
      <Title text={i18n.t("GIFT_ARRIVING")} />
      {noTime ? (
        <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.small, { color: colors.textLight }]}>
          {i18n.t("LOADING")}
        </Text>
      ) : (
        <CountdownLine countdown={countdown} />
      )}
      <View style={styles.button}>
        <Button
          title={`🤔 ${i18n.t("WHATS_INSIDE")}`}
          color={colors.calm}
          textColor={colors.keepPositive}
          onPress={onDetail}
          testID={GiftIds.whatsInside}
        />
      </View>
    </Page>
  );
}

/**
 * While a draw is loading, a spinner takes the place of the open button, so the gift can't be
 * opened twice, and the link to the details goes too, so the member stays on this page until the
 * result is there. The first draw adds a small picture of the drone flying off over the corner of
 * the gift.
 */
export function ArrivedModal({
  name,
  firstDraw,
  loading,
  onDetail,
  onOpen,
}: Pick<PageProps, "name" | "onDetail"> & { firstDraw: boolean; loading: boolean; onOpen: () => void }) {
  const { colors } = useTheme();
  return (
    <Page page="arrived">
      <View>
        <Picture source={openPicture} width={180} height={180} />
        {firstDraw ? (
          <View style={styles.droneAway}>
            <Picture source={droneAwayPicture} width={80} height={58} />
          </View>
        ) : null}
      </View>
      <Greeting name={name} />
      <Title text={i18n.t("GIFT_READY")} />
      <View style={styles.button}>
        {loading ? (
          <ActivityIndicator color={colors.positive} testID={GiftIds.drawing} />
        ) : (
          <Button
            title={i18n.t("GET_IT_NOW")}
            color={colors.calm}
            textColor={colors.keepPositive}
            bigger
            onPress={onOpen}
            testID={GiftIds.getItNow}
          />
        )}
      </View>
      {loading ? null : <WhatsInside onPress={onDetail} />}
    </Page>
  );
}

/**
 * Fixed texts that add up to 100%. Nothing here takes part in a draw, so a change of the real odds
 * has to be made here by hand as well. The keys also choose the label and form the test ids.
 */
const RATES = [
  { key: "coins", picture: bulletCoins, rate: "76%" },
  { key: "avatar", picture: bulletAvatar, rate: "12%" },
  { key: "stamp", picture: bulletStamp, rate: "12%" },
] as const;

/**
 * Lists the possible contents, with the rates hidden until asked for. Whether they show is the
 * parent's state, so the parent decides if they stay visible when the member comes back to this
 * page.
 */
export function DetailModal({
  width,
  showDropRate,
  onBack,
  onToggleRate,
}: {
  /**
   * Sizes the header picture at half this width: 320 gives a box of 160 by 100, in which the
   * picture keeps its own proportions.
   */
  width: number;
  showDropRate: boolean;
  onBack: () => void;
  /**
   * Within this page it can only turn the rates on, as the control that calls it is gone once they
   * show.
   */
  onToggleRate: () => void;
}) {
  const { colors, fonts } = useTheme();
  // One style for the asterisks beside the labels and the one before the footnote, so that they
  // read as belonging together.
  const faint = { color: colors.textLighter };
  // Coins are shown as a range. The other two prizes are single items, and their asterisk points
  // to the footnote about the coins given when the member already has the item. The "1-10" here
  // and the "20" in the footnote are plain texts, not values from the server.
  const label = (key: string) =>
    key === "coins" ? (
      <Text>{i18n.t("COINS_AMOUNT", { amount: "1-10" })}</Text>
    ) : (
      <Text>
        {i18n.t(key === "avatar" ? "RANDOM_AVATAR_ITEM" : "RANDOM_STAMP")}
        {" x 1"}
        <Text style={faint}> *</Text>
      </Text>
    );
  return (
    <Page page="detail">
      <View style={[styles.detailHeader, { backgroundColor: colors.giftBG }]}>
        <PressableOpacity onPress={onBack} style={styles.back} testID={GiftIds.back}>
          <View style={styles.row}>
            <Icon name="chevron-left" size={16} color={colors.textPrimary} />
            <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.small, { color: colors.textPrimary }]}>
              {` ${i18n.t("BACK")}`}
            </Text>
          </View>
        </PressableOpacity>
        <Picture source={openPicture} width={width / 2} height={100} />
        <Title text={i18n.t("WHATS_INSIDE")} />
      </View>
      <ScrollView style={styles.detailBody} contentContainerStyle={styles.detailContent}>
        <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.h5, { color: colors.textPrimary }]}>
          {i18n.t("MAY_CONTAIN")}
        </Text>
        {RATES.map(({ key, picture, rate }) => (
          <View key={key} style={styles.rateRow}>
            <Picture source={picture} width={28} height={28} />
            <Text
              maxFontSizeMultiplier={MAX_SCALE}
              style={[fonts.body, styles.rateText, { color: colors.textPrimary }]}
            >
              {label(key)}
            </Text>
            {showDropRate ? (
              <Text style={[fonts.h5, { color: colors.textPrimary }]} testID={GiftIds.rate(key)}>
                {rate}
              </Text>
            ) : null}
          </View>
        ))}
        <View style={[styles.divider, { backgroundColor: colors.borderLight }]} />
        <Text maxFontSizeMultiplier={MAX_SCALE} style={[fonts.smallest, { color: colors.textLight }]}>
          <Text style={faint}>* </Text>
          {i18n.t("GIFT_IF_ITEM_EXISTS_COMPENSATION", { coins: "20" })}
        </Text>
        {showDropRate ? null : (
          <PressableOpacity
            onPress={onToggleRate}
            style={[styles.rateTag, { borderColor: colors.borderLight }]}
            testID={GiftIds.dropRate}
          >
            <View style={styles.row}>
              <Icon name="info" size={12} color={colors.textLight} />
              <Text style={[fonts.smallest, { color: colors.textLight }]}>{` ${i18n.t("DROP_RATE")}`}</Text>
            </View>
          </PressableOpacity>
        )}
      </ScrollView>
    </Page>
  );
}

/**
 * Keeps a value within one part of the address path: "a/b" becomes "a%2Fb" and can't add a level.
 * A missing value becomes an empty part.
 */
const segment = (value: unknown) => encodeURIComponent(String(value ?? ""));

/**
 * Tries the avatar item, then the stamp, then the coins. A result of another type, or an avatar or
 * stamp without an item, gets no picture while the rest of the result page still shows.
 */
function ResultPicture({ result }: { result: GiftDrawResult }) {
  const { colors, fonts } = useTheme();
  // The item is an object for avatar items and stamps but an amount for coins. The empty object
  // lets the fields below be read without a check in each place.
  const item = (typeof result.item === "object" && result.item !== null ? result.item : {}) as Record<
    string,
    unknown
  >;
  if (result.type === "avatar_item" && result.item) {
    // Both parts come from the draw result, so each one is encoded before it goes into the
    // address.
    const thumb = `${CDN_URL}/assets/avatarbuilder/${segment(item.layer)}/thumb/${segment(item.filename)}.jpg`;
    return (
      <View style={styles.avatarTile} testID={GiftIds.resultPicture}>
        <View style={[styles.tile, { backgroundColor: colors.giftBG }]} />
        <View style={[styles.thumb, { borderColor: colors.borderLight }]}>
          <CachedImage source={{ uri: thumb }} style={styles.fill} resizeMode="cover" />
        </View>
      </View>
    );
  }
  if (result.type === "stamp" && result.item) {
    // The stamp's name sits in a different field depending on the result: slug when a compensation
    // is present, item_slug otherwise. Reading the wrong one would ask for a picture that doesn't
    // exist.
    const slug = String(result.compensation !== undefined ? item.slug : item.item_slug);
    return (
      <CachedImage
        source={{ uri: stampUrl(slug) }}
        style={styles.stampPicture}
        resizeMode="contain"
        testID={GiftIds.resultPicture}
      />
    );
  }
  // From here on the item is an amount: 5 is drawn as "x 5", and something that isn't a number as
  // "x 0". When velk is set to anything but null, an "x 2" follows in another colour; the amount
  // itself isn't doubled here.
  if (result.type !== "coins") return null;
  return (
    <View style={styles.coinArea} testID={GiftIds.resultPicture}>
      <Picture source={coinPicture} width={100} height={100} />
      <View style={[styles.badge, { backgroundColor: colors.red }]}>
        <Text style={[fonts.h5, styles.badgeText]} testID={GiftIds.resultBadge}>
          {`x ${Number(result.item) || 0}`}
          {result.velk !== undefined && result.velk !== null ? (
            <Text style={{ color: colors.calmText }}> x 2 </Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

export function ResultModal({ result, onClose }: { result: GiftDrawResult; onClose: () => void }) {
  const { colors, fonts } = useTheme();
  // Worked out once, as it decides both whether the line is drawn and what it says; an empty
  // subtitle leaves no gap.
  const subtitle = resultSubtitle(result);
  return (
    <Page page="result">
      <View style={styles.happy}>
        <Image source={{ uri: happyPicture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <ResultPicture result={result} />
      </View>
      <Title text={`${i18n.t("CONGRATS")} 🎉`} />
      {subtitle ? (
        <Text
          maxFontSizeMultiplier={MAX_SCALE}
          style={[fonts.small, styles.subtitle, { color: colors.textLight }]}
          testID={GiftIds.subtitle}
        >
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          title={i18n.t("REG_NOTED")}
          color={colors.calm}
          textColor={colors.keepPositive}
          onPress={onClose}
          testID={GiftIds.noted}
        />
      </View>
    </Page>
  );
}

/**
 * The minimum height on the button row holds its place when the arrived page swaps the button for
 * the spinner. The avatar's backing tile is absolute and turned 8 degrees one way, with the
 * thumbnail 6 degrees the other, so its corners show behind the picture. The result area clips its
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  row: { flexDirection: "row", alignItems: "center" },
  title: { textAlign: "center", marginVertical: 10 },
  button: { alignSelf: "stretch", marginTop: 16, minHeight: 44, justifyContent: "center" },
  whatsInside: { position: "absolute", right: 12, bottom: 10 },
  circle: { alignItems: "center", justifyContent: "center" },
  droneAway: { position: "absolute", left: -10, top: -10 },
  detailHeader: { alignSelf: "stretch", alignItems: "center", paddingTop: 30, borderRadius: 8 },
  back: { position: "absolute", left: 12, top: 10 },
  detailBody: { alignSelf: "stretch", flex: 1 },
  detailContent: { padding: 12 },
  rateRow: { flexDirection: "row", alignItems: "center", marginVertical: 8 },
  rateText: { flex: 1, marginLeft: 10 },
  divider: { height: 1, width: 60, marginVertical: 10 },
  rateTag: {
    alignSelf: "flex-start",
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  happy: {
    alignSelf: "stretch",
    height: 180,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    borderRadius: 8,
  },
  avatarTile: { width: 140, height: 140, alignItems: "center", justifyContent: "center" },
  tile: { position: "absolute", width: 120, height: 120, transform: [{ rotate: "8deg" }], borderRadius: 6 },
  thumb: {
    width: 120,
    height: 120,
    transform: [{ rotate: "-6deg" }],
    borderWidth: 2,
    backgroundColor: "#ffffff",
    overflow: "hidden",
  },
  fill: { width: "100%", height: "100%" },
  stampPicture: { width: 140, height: 140 },
  coinArea: { width: 120, height: 120, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: 0,
    right: -10,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: "#ffffff" },
  subtitle: { textAlign: "center" },
});
