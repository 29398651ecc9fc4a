/*
 * Takes a store item, a chosen friend and the already encoded gift data through to payment. The
 * top bar button opens a dialog, and its purchase button starts the send, which runs the gift as a
 * change under a loading overlay. A failed gift ends the overlay and shows why, with the message
 * still in the field. A successful one shows a toast, keeps the overlay up for a short pause and
 * then leaves the screen. Two refs carry this between renders: one marks the gift as sent, the
 * other holds the timer of the pause.
 */
import { stampUrl } from "@api/cdnAddresses";
import coinPicture from "@assets/images/gift/coin.svg";
import { storePurchaseMade } from "@core/actions/stampStoreActions";
import { outcomeText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { isRecord } from "@core/isRecord";
import { stampGiftChange } from "@core/requests/gifts";
import { reProfileMe } from "@core/selectors";
import { reGiftItem } from "@core/selectors/stampStoreViews";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { device } from "@platform/device";
import { CachedImage } from "@platform/image";
import { alert, startLoading, stopLoading, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, type Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { leaveGift, openBuyCoins } from "@screens/stamps/navigation";
import { GiftConfirmationIds } from "@screens/stamps/testIds";
import { Emoji } from "@ui/components/Emoji";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { TextInput } from "@ui/components/TextInput";
import { useChange, useTheme, useTopBarButton } from "@ui/hooks";
import { Stamp } from "@ui/images";
import { useEffect, useRef, useState } from "react";
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from "react-native";
import { giftHeading } from "./giftHeading";

export type GiftConfirmationScreenProps = ScreenPropsOf<typeof Screens.GiftConfirmation>;

/**
 * The pause between the toast and leaving, during which the overlay stays up.
 */
const LEAVE_AFTER_MS = 200;

/** The gift's last step: the item, its price and the balance, the pen pal, a message, and the payment. */
export function GiftConfirmationScreen(props: GiftConfirmationScreenProps) {
  const { componentId, friend, itemId, data, locale, stampStoreID } = props;
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => reGiftItem(state, itemId));
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const noAutoCorrect = useAppSelector((state) => state.vorlen.disableAutoCorrect === true);
  const [body, setBody] = useState("");
  const scroll = useRef<ScrollView>(null);
  const { run } = useChange();
  // Set once the gift has gone through and never reset, so a purchase confirmed during the pause
  // can't pay again. As a ref it takes effect without waiting for a render.
  const sent = useRef(false);
  // Holds a handle only while the pause is running; the cleanup below relies on null meaning that
  // there is nothing to end.
  const leaving = useRef<TimerHandle | null>(null);
  // Closed before the pause after a gift ran out: the loading overlay ends all the same.
  useEffect(
    () => () => {
      if (leaving.current === null) return;
      // Clearing the timer also keeps leaveGift from running for a screen that is already gone.
      clock.clearTimeout(leaving.current);
      stopLoading();
    },
    [],
  );
  // Falls back to 0 when the item or its price is missing. The dialog and the price line both use
  // this value, so they can't disagree.
  const price = Number(item?.salesInfo?.price ?? 0);
  const name = String(me.name ?? "");

  const send = async () => {
    if (!item || sent.current) return;
    // The device field isn't known to be a record here, so anything without a string uuid is sent
    // as an empty id.
    const deviceId = isRecord(me.device) && typeof me.device.uuid === "string" ? me.device.uuid : "";
    // Starts before the request, so every way out below must either stop the overlay or leave it
    // to another gift that is still running.
    startLoading();
    // The title sent with the gift is worded for the recipient's locale, while the heading on this
    // screen uses the member's own language.
    const outcome = await run(
      stampGiftChange(dispatch, {
        token: String(me.token ?? ""),
        data,
        device_id: deviceId,
        title: giftHeading(name, locale),
        body,
        item,
        postID: friend.id,
      }),
    );
    // A press while the gift is on its way leaves the overlay to that gift.
    if (!outcome) return;
    // Neither the message nor the sent mark is touched here, so the member can press purchase
    // again with the same text.
    if (outcome.kind !== "done") {
      stopLoading();
      alert(i18n.t("UNABLE_TO_SEND"), outcomeText(outcome) ?? "", [{ text: i18n.t("REG_NOTED") }]);
      return;
    }
    // Comes before the pause starts, because the screen stays mounted and its button stays
    // registered until the timer fires.
    sent.current = true;
    dispatch(storePurchaseMade());
    // Not awaited: leaving the screen doesn't depend on the event being logged.
    void analytics.logEvent("spend_virtual_currency");
    toast(i18n.t("LETTER_SENT"));
    leaving.current = clock.setTimeout(() => {
      // Cleared first, so that the unmount which follows from leaving finds no pending timer and
      // doesn't stop the overlay a second time.
      leaving.current = null;
      stopLoading();
      leaveGift(componentId, stampStoreID);
    }, LEAVE_AFTER_MS);
  };

  // The button only asks; payment starts from the dialog's second button. The dialog isn't
  // cancelable, so it has to be answered with one of its two buttons.
  useTopBarButton(componentId, BarButtons.purchase, () => {
    if (!item) return;
    alert(
      i18n.t("CONFIRM_YOUR_GIFT", { name: friend.name ?? "" }),
      i18n.t("CONFIRM_GIFT_MSG", { coins: price }),
      [
        { text: i18n.t("CANCEL"), style: "cancel" },
        { text: i18n.t("PURCHASE"), style: "calm", onPress: () => void send() },
      ],
      { cancelable: false },
    );
  });

  // Must stay below the hooks, since React needs them to run in the same order on every render,
  // with or without an item.
  if (!item) return null;
  // Defined only for a reduced item. With a price of 30 and an original of 36, the 30 takes the
  // alert colour and a struck 36 follows it.
  const original = item.salesInfo?.original_price;
  // A set needs both stamps to be drawn as a pair. A set with one stamp is drawn like a single
  // item, and an item with none gets no picture.
  const [first, second] = item.stamps;
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.white }]}
      behavior={device.platform === "ios" ? "padding" : "height"}
      testID={GiftConfirmationIds.screen}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.picture, { backgroundColor: colors.stable }]}
          testID={GiftConfirmationIds.picture}
        >
          {item.isSet && first && second ? (
            <View style={styles.set}>
              <CachedImage source={{ uri: stampUrl(first.slug) }} style={[styles.setStamp, styles.left]} />
              <CachedImage source={{ uri: stampUrl(second.slug) }} style={[styles.setStamp, styles.right]} />
            </View>
          ) : first ? (
            <Stamp slug={first.slug} size={180} />
          ) : null}
          <View style={styles.price}>
            <View style={styles.line}>
              <Image source={{ uri: coinPicture }} style={styles.coin} />
              <Text
                style={[fonts.h3, { color: original !== undefined ? colors.alert : colors.textPrimary }]}
                testID={GiftConfirmationIds.price}
              >
                {` ${price}`}
              </Text>
              {original !== undefined ? (
                <Text
                  style={[fonts.small, styles.struck, { color: colors.textLight }]}
                  testID={GiftConfirmationIds.originalPrice}
                >
                  {` ${original}`}
                </Text>
              ) : null}
            </View>
            <PressableOpacity onPress={() => openBuyCoins(componentId)} testID={GiftConfirmationIds.balance}>
              <Text style={[fonts.smallest, { color: colors.positive }]}>
                {`${i18n.t("MY_COINS")}: ${Number(me.coins ?? 0)}`}
              </Text>
            </PressableOpacity>
          </View>
        </View>
        <View style={[styles.to, { borderBottomColor: colors.borderLight }]}>
          <Text style={[fonts.body, { color: colors.textPrimary }]} testID={GiftConfirmationIds.to}>
            {`${i18n.t("TO:")} ${friend.name ?? ""}`}
          </Text>
        </View>
        <View style={[styles.card, { borderColor: colors.borderLight }]}>
          <View style={styles.line}>
            <Emoji code="🎁" size={16} />
            <Text style={[fonts.h5, { color: colors.textPrimary }]} testID={GiftConfirmationIds.heading}>
              {` ${i18n.t("GIFT_MESSAGE_TITLE", { name })}`}
            </Text>
          </View>
          <TextInput
            value={body}
            onChangeText={setBody}
            multiline
            placeholder={i18n.t("GIFT_MESSAGE")}
            placeholderTextColor={colors.placeholder}
            autoCorrect={!noAutoCorrect}
            allowFontScaling={false}
            onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
            style={[
              fonts.body,
              styles.message,
              { color: colors.textPrimary, borderColor: colors.borderLight },
            ]}
            testID={GiftConfirmationIds.message}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The two stamps of a set overlap inside a box 240 wide: at 160 each, the left one covers 10 to
 * 170 and the right one 70 to 230, which leaves 10 free on either side before they are tilted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  picture: { height: 260, alignItems: "center", justifyContent: "center" },
  set: { width: 240, height: 200, alignItems: "center", justifyContent: "center" },
  setStamp: { position: "absolute", width: 160, height: 160 },
  left: { transform: [{ rotate: "-10deg" }], left: 10 },
  right: { transform: [{ rotate: "10deg" }], left: 70 },
  price: { position: "absolute", left: 12, bottom: 10 },
  line: { flexDirection: "row", alignItems: "center" },
  coin: { width: 22, height: 22 },
  struck: { textDecorationLine: "line-through" },
  to: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  card: { margin: 16, padding: 12, borderWidth: 1, borderRadius: 8 },
  message: {
    height: 150,
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: "top",
  },
});
