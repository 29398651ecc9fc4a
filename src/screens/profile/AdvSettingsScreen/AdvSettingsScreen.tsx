/*
 * Shows the member's settings for photo download, the photo cache and auto-correct. The member and
 * the auto-correct flag come from the store, while the download switch keeps local state and sends
 * its changes back through `updateMe`. Whether photos are cached is looked up on the device; that
 * answer sets the row's label and decides whether a press asks for confirmation. Clearing runs
 * only from that confirmation and ends with a fresh look at the cache.
 */
import { disableAutocorrect } from "@core/actions/appActions";
import { updateMe } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { clearCachedPhotos, hasCachedPhotos } from "@core/requests/settings";
import { getDisableAutoCorrect, reProfileMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { AdvSettingsIds } from "@screens/profile/testIds";
import { List, ListItem, ListItemToggle } from "@ui/components";
import { useLoaded, useTheme } from "@ui/hooks";
import { useState } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";

export type AdvSettingsScreenProps = ScreenPropsOf<typeof Screens.AdvSettings>;

/** Photo downloads, the photo cache and auto-correct. */
export function AdvSettingsScreen(_props: AdvSettingsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(reProfileMe);
  const noAutoCorrect = useAppSelector(getDisableAutoCorrect);
  // A member without a `pref` gets an empty object, so the reads and the spread below need no
  // check.
  const pref = (me.pref ?? {}) as Record<string, unknown>;
  // A missing setting counts as on; a stored value other than `ALWAYS` counts as off. The store is
  // read only at the first render, so a later change there does not move the switch.
  const [autodownload, setAutodownload] = useState(() => (pref.autodownload ?? "ALWAYS") === "ALWAYS");
  // Whether photos are cached; unknown (null) counts as none. A failed look is the device's, not the member's.
  const cache = useLoaded(hasCachedPhotos, null, { quiet: true });
  const cached = cache.data ?? false;

  // The switch moves at once, before the update is dispatched.
  const changeAutodownload = (on: boolean) => {
    setAutodownload(on);
    // The other keys are spread in because `pref` is sent as one value; without them the update
    // would carry `autodownload` alone.
    dispatch(updateMe(me.token, { pref: { ...pref, autodownload: on ? "ALWAYS" : "OFF" } }, true));
    void analytics.logEvent("settings_toggle_autodownload");
  };

  const clearCache = async () => {
    try {
      await clearCachedPhotos();
    } catch {
      // After a failed clearing there is no toast, no event and no reload, so the row keeps its
      // label.
      return;
    }
    toast(i18n.t("CACHE_CLEARED"));
    // Looks at the folder again, which turns the label from `CLEAR_CACHE` to `NO_CACHE` once it is
    // empty.
    cache.reload();
    void analytics.logEvent("settings_clear_img_cache");
  };
  const confirmClearCache = () => {
    // Also covers the time before the first look has finished, when a press does nothing.
    if (!cached) return;
    alert(i18n.t("CONFIRM_CLEAR_PHOTOS"), i18n.t("CONFIRM_CLEAR_PHOTOS_MSG"), [
      { text: i18n.t("CANCEL"), style: "cancel" },
      { text: i18n.t("CONFIRM"), onPress: () => void clearCache() },
    ]);
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.stable }}
      contentContainerStyle={styles.list}
      testID={AdvSettingsIds.screen}
    >
      <List header={i18n.t("STORAGE")}>
        <ListItemToggle
          icon="download"
          title={i18n.t("AUTODOWNLOAD_IMAGES")}
          value={autodownload}
          onValueChange={changeAutodownload}
          testID={AdvSettingsIds.autodownload}
        />
        <ListItem
          icon="file-image-o"
          title={i18n.t("CACHED_PHOTOS")}
          rightLabel={i18n.t(cached ? "CLEAR_CACHE" : "NO_CACHE")}
          onPress={confirmClearCache}
          testID={AdvSettingsIds.cache}
        />
      </List>
      <List header={i18n.t("writing")}>
        <ListItemToggle
          title={i18n.t("AUTOCORRECT")}
          value={!noAutoCorrect}
          onValueChange={(on) => dispatch(disableAutocorrect(!on))}
          testID={AdvSettingsIds.autocorrect}
        />
        <Text style={[fonts.small, styles.tips, { color: colors.textLight }]}>
          {i18n.t("AUTOCORRECT_TIPS")}
        </Text>
      </List>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 40 },
  tips: { paddingHorizontal: 16, paddingBottom: 12 },
});
