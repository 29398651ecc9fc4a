/*
 * Holds the pieces that a screen for signed-in web sessions is put together from: the introduction
 * with its scan button, the busy cover, the device rows, the text for an empty list and the
 * sign-out footer. They keep no state of their own; data comes in as props and presses go back
 * through callbacks, so the camera and the requests stay with the caller.
 */
import type { SignedInDevice } from "@core/requests/settings";
import { i18n } from "@presentation/i18n";
import { WebVersionIds } from "@screens/profile/testIds";
import { WEB_VERSION_HOST } from "@settings";
import { Icon } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { calendarFull } from "@ui/letters/letterDates";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

/**
 * Picks a row's icon and title. The platform is lowercased first, so "iOS" and "ios" match alike;
 * a missing or unfamiliar one gets the help icon and the translated word for unknown.
 */
function deviceLook(entry: SignedInDevice): { icon: string; title: string } {
  switch (String(entry.platform ?? "").toLowerCase()) {
    case "ios":
      // A model such as "iPad Pro" gives "iPad"; any other iOS model, a missing one included,
      // gives "iPhone".
      return { icon: "apple", title: String(entry.model ?? "").startsWith("iPad") ? "iPad" : "iPhone" };
    case "android":
      return { icon: "android", title: "Android" };
    case "web":
      // A web session has no fixed title, so it shows its model text, for example "macOS -
      // Firefox", or nothing when there is none.
      return { icon: "desktop", title: String(entry.model ?? "") };
    default:
      return { icon: "help_outline", title: i18n.t("UNKNOWN") };
  }
}

/** What the web version is, and the button that opens the camera. */
export function ScanIntro({ onScan }: { onScan: () => void }) {
  const { colors, fonts } = useTheme();
  // The host goes into the translated tip through `link`, so the translations need not spell it
  // out.
  return (
    <View style={styles.intro}>
      <Icon name="desktop" size={64} color={colors.positive} />
      <Text style={[fonts.body, styles.centred]}>
        {`${i18n.t("VORLEN_WEB_TITLE")}\n${i18n.t("VORLEN_WEB_TIPS", { link: WEB_VERSION_HOST })}`}
      </Text>
      <Pressable
        onPress={onScan}
        style={[styles.button, { backgroundColor: colors.positive }]}
        testID={WebVersionIds.scan}
      >
        <Icon name="camera" size={16} color={colors.white} />
        <Text style={[fonts.body, { color: colors.white }]}> {i18n.t("VORLEN_WEB_SCAN_BUTTON")}</Text>
      </Pressable>
    </View>
  );
}

/** The dimmed cover over the camera while a code or the sign-out is on its way. */
export function BusyCover() {
  // Placed absolutely to fill its parent, so it must be rendered after the camera to lie over it.
  // The spinner is plain white in every theme because the cover is always dark.
  return (
    <View style={styles.busy} testID={WebVersionIds.busy}>
      <ActivityIndicator color="#fff" />
    </View>
  );
}

/** Said in place of the list when no other device is signed in. */
export function NoDevices() {
  const { colors, fonts } = useTheme();
  return (
    <Text style={[fonts.body, styles.centred, { color: colors.textLight }]} testID={WebVersionIds.empty}>
      {i18n.t("NOT_FOUND")}
    </Text>
  );
}

/** A signed-in device: what it is and when it was last online. */
export function DeviceRow({ item }: { item: SignedInDevice }) {
  const { colors, fonts } = useTheme();
  const look = deviceLook(item);
  // The test id comes from the uuid, so rows can be told apart only if the caller passes each
  // device once.
  return (
    <View style={styles.row} testID={WebVersionIds.device(item.uuid)}>
      <Icon name={look.icon} size={24} color={colors.textPrimary} />
      <View style={styles.rowText}>
        <Text style={fonts.body}>{look.title}</Text>
        <Text style={[fonts.small, { color: colors.textLight }]}>
          {`${i18n.t("LAST_ONLINE_TITLE")} ${calendarFull(item.updated_at)}`}
        </Text>
      </View>
    </View>
  );
}

/** Signs every other device out; a spinner stands in for it while `loading`. */
export function LogoutAllFooter({
  loading,
  enabled,
  onPress,
}: {
  /**
   * While true the button is not rendered at all, so a second press cannot start another sign-out.
   */
  loading: boolean;
  /**
   * When false the button stays in place at half opacity and ignores presses.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.footer}>
      {loading ? (
        <ActivityIndicator color={colors.positive} />
      ) : (
        <Pressable
          onPress={onPress}
          disabled={!enabled}
          style={[styles.button, { backgroundColor: colors.alert }, enabled ? null : styles.half_opacity]}
          testID={WebVersionIds.logoutAll}
        >
          <Text style={[fonts.body, { color: colors.white }]}>{i18n.t("VORLEN_WEB_LOGOUT_ALL")}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `button` serves both the scan and the sign-out button; their colours are added inline because
 * this sheet is built once at load, while the theme is read at render.
 */
const styles = StyleSheet.create({
  intro: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 },
  centred: { textAlign: "center" },
  button: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
  },
  half_opacity: { opacity: 0.5 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.5)",
    alignItems: "center",
    justifyContent: "center",
  },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { marginLeft: 12, flex: 1 },
  footer: { alignItems: "center", paddingVertical: 16 },
});
