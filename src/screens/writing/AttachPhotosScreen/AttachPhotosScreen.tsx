/*
 * Lets the user add camera or library photos to a draft, remove them, and return the result to the
 * store. A source button runs through open, which looks at the remembered permission answer and
 * goes on to take, to ask, or to an alert. A pick is folded in by withPhoto and a removal by
 * withoutPhoto, both on one state object, so the lists and their thumbnails change together.
 * Closing and unmounting both end in handListsBack, which dispatches once.
 */
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch } from "@core/hooks";
import { requestPermission } from "@device";
import { analytics } from "@platform/analytics";
import { imagePicker, type PickedImage } from "@platform/imagePicker";
import type { PermissionStatus } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { PickedPhoto } from "@presentation/navigation/params/writingParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { AttachPhotosIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { SheetPanel } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { DraftImage, type DraftPhoto } from "./DraftImage";
import { MAX_PHOTOS, openLists, type PhotoLists, withoutPhoto, withPhoto } from "./photoLists";

export type AttachPhotosScreenProps = ScreenPropsOf<typeof Screens.AttachPhotos>;

type Source = "camera" | "photo";

/** How every photo is taken: a JPEG within 3600 × 3600 at quality 0.9. */
const PICK = { mediaType: "photo", forceJpg: true, width: 3600, height: 3600, quality: 0.9 } as const;
/**
 * Sets the scroll row's height and, with 120 added, the panel's: 190 + 120 = 310.
 */
const ROW_HEIGHT = 190;

/**
 * A "limited" grant is enough for the library but not for the camera. Undefined (not asked yet)
 * and false are not usable for either.
 */
const usable = (source: Source, status: PermissionStatus | false | undefined) =>
  status === "granted" || (source === "photo" && status === "limited");

/**
 * Copies just these four fields, so whatever else the picker returns stays out of the draft's
 * lists.
 */
const photoOf = ({ path, size, width, height }: PickedImage): PickedPhoto => ({ path, size, width, height });

/** The slide-up panel of a draft's photos: shot or picked, and removed, until it hands the lists back. */
export function AttachPhotosScreen({
  componentId,
  attachments,
  onCloud,
  trash,
  me,
  postID,
}: AttachPhotosScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so props that change later do not overwrite the
  // user's edits.
  const [lists, setLists] = useState<PhotoLists>(() =>
    openLists({ attachments, onCloud, trash }, String(me.token ?? "")),
  );
  // Shows the spinner and disables both source buttons; preparing adds the text below the spinner,
  // for library picks only.
  const [loading, setLoading] = useState(false);
  const [preparing, setPreparing] = useState(false);
  // Mirrors the lists of the last render, so a callback created in an earlier render, such as an
  // alert button's, still reads current ones.
  const latest = useRef(lists);
  latest.current = lists;
  // The last answer per source, kept while the panel is mounted. It starts empty, so the first
  // press of a source asks.
  const permission = useRef<Partial<Record<Source, PermissionStatus | false>>>({});
  const handedBack = useRef(false);
  const dismiss = useDismissOnce(componentId, "modal");

  const handListsBack = () => {
    // Closing is followed by an unmount that calls this again; the flag turns that second call
    // into a no-op.
    if (handedBack.current) return;
    handedBack.current = true;
    // The combined thumbnails are left out, since openLists builds them anew from the other three
    // lists.
    const { attachments: picked, onCloud: stored, trash: removed } = latest.current;
    dispatch(handBack(postID, { photos: { attachments: picked, onCloud: stored, trash: removed } }));
  };
  const close = () => {
    handListsBack();
    dismiss();
  };

  // A panel taken down by its opener still hands its lists back.
  const unmounted = useRef(handListsBack);
  // The cleanup is registered once, so it goes through this ref to reach the function of the last
  // render.
  unmounted.current = handListsBack;
  useEffect(() => () => unmounted.current(), []);

  useHardwareBack(() => {
    close();
    // By React Native's convention, true marks the press as handled, so the default back action
    // does not run as well.
    return true;
  });

  const warnMaxPhotos = () =>
    alert(i18n.t("REACHED_ATTACHMENTS_LIMIT"), i18n.t("REACHED_ATTACHMENTS_LIMIT_DESC"), [
      { text: i18n.t("CANCEL") },
      { text: i18n.t("REG_NOTED") },
    ]);

  const take = async (source: Source) => {
    // Picked and stored photos count together: 3 picked and 2 stored make 5, so the warning shows
    // and neither picker nor analytics event follows.
    if (latest.current.combined.length >= MAX_PHOTOS) {
      warnMaxPhotos();
      return;
    }
    const camera = source === "camera";
    void analytics.logEvent(camera ? "draft_open_camera" : "draft_open_photolib");
    const options = {
      ...PICK,
      // The spinner starts when the picker reports processing, not when it opens, so nothing spins
      // while the user is still choosing.
      onProcessing: () => {
        setLoading(true);
        if (!camera) setPreparing(true);
      },
    };
    try {
      const picked = await (camera ? imagePicker.openCamera(options) : imagePicker.openPicker(options));
      // The updater form works on the lists as they are when the pick arrives, so a removal made
      // meanwhile is kept.
      setLists((current) => withPhoto(current, photoOf(picked)));
    } catch {
      // A cancelled or failed pick leaves the lists as they were.
    } finally {
      // Runs after success, cancellation and failure alike; without it the source buttons would
      // stay disabled.
      setLoading(false);
      setPreparing(false);
    }
  };

  // Records the answer before acting on it, so the next press can skip the question or explain a
  // denial.
  const ask = async (source: Source) => {
    const answer = await requestPermission({ type: source });
    permission.current[source] = answer;
    if (usable(source, answer)) await take(source);
  };

  const open = (source: Source) => {
    const status = permission.current[source];
    if (usable(source, status)) return take(source);
    // Anything neither usable nor "denied" is asked again, including no answer yet and a "limited"
    // camera. A remembered denial gets the explaining alert first.
    if (status !== "denied") return ask(source);
    const again = () => void ask(source);
    const camera = source === "camera";
    alert(
      i18n.t(camera ? "TIPS_REQUEST_CAMERA" : "TIPS_REQUEST_PHOTO"),
      i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"),
      [
        { text: i18n.t("CANCEL"), onPress: again },
        { text: i18n.t("REG_NOTED"), ...(camera ? {} : { onPress: again }) },
      ],
      { cancelable: true },
    );
  };

  // withoutPhoto drops the thumbnail by object identity, so img must be the very object held in
  // combined, as DraftImage passes it back.
  const remove = (img: DraftPhoto) => setLists((current) => withoutPhoto(current, img));

  const sourceButton = (source: Source, icon: string, testID: string) => (
    <PressableOpacity
      onPress={() => void open(source)}
      disabled={loading}
      style={[styles.source, { borderColor: colors.textLighter }, loading ? styles.dimmed : null]}
      accessibilityLabel={source}
      testID={testID}
    >
      <Icon name={icon} size={28} color={colors.positive} />
    </PressableOpacity>
  );

  // The spinner sits ahead of the thumbnails, where withPhoto will put the new photo. Its box has
  // a thumbnail's size and margin, so the row does not jump when the photo replaces it.
  return (
    <SheetPanel height={ROW_HEIGHT + 120} onClose={close} testID={AttachPhotosIds.sheet}>
      <View style={styles.header}>
        {sourceButton("camera", "camera", AttachPhotosIds.camera)}
        {sourceButton("photo", "images", AttachPhotosIds.library)}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID={AttachPhotosIds.row}
      >
        {loading ? (
          <View style={styles.busy} testID={AttachPhotosIds.loading}>
            <ActivityIndicator color={colors.positive} />
            {preparing ? <Text style={[fonts.smaller, styles.busyText]}>{i18n.t("LOADING")}</Text> : null}
          </View>
        ) : null}
        {lists.combined.map((img, index) => (
          <DraftImage
            key={`${img.onCloud ? "cloud" : "device"}:${img.url}`}
            img={img}
            onPress={remove}
            testID={AttachPhotosIds.photo(index)}
          />
        ))}
      </ScrollView>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: "row", gap: 12, padding: 16 },
  source: {
    flex: 1,
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.5 },
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  rowContent: { paddingHorizontal: 16, alignItems: "center" },
  busy: { width: 140, height: 140, alignItems: "center", justifyContent: "center", marginRight: 10 },
  busyText: { marginTop: 8 },
});
