import { saveAutomatchDraft } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { autoMatchCopyKey } from "@core/memberKeys";
import { getDisableAutoCorrect, getMyID, reAutoMatchPref } from "@core/selectors";
import { appState } from "@platform/appState";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { crashLog } from "@platform/crashLog";
import { keyValueStore } from "@platform/keyValueStore";
import { navigation } from "@platform/navigation";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { dayjs } from "@presentation/i18n/dates";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ExploreAutoEditorIds } from "@screens/explore/testIds";
import { TextInput } from "@ui/components/TextInput";
import { useHardwareBack, useTheme } from "@ui/hooks";
import { FormHeader } from "@ui/penpals/FormHeader";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

export type ExploreAutoEditorScreenProps = ScreenPropsOf<typeof Screens.ExploreAutoEditor>;

/** How often the text is copied aside while the member writes. */
export const COPY_EVERY_MS = 8000;
export const temporaryKey = autoMatchCopyKey;

interface TemporaryCopy {
  body: string;
  lastUpdate: string;
}

function readCopy(text: string | null): TemporaryCopy | null {
  try {
    const copy: unknown = text === null ? null : JSON.parse(text);
    if (copy && typeof copy === "object" && typeof (copy as TemporaryCopy).body === "string") {
      return copy as TemporaryCopy;
    }
  } catch {
    // A copy that does not read is no copy.
  }
  return null;
}

/** The auto-match letter's editor: saved into the auto-match record, with a copy kept aside while writing. */
export function ExploreAutoEditorScreen({ componentId, content = "" }: ExploreAutoEditorScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const memberId = useAppSelector(getMyID);
  const record = useAppSelector(reAutoMatchPref);
  const noAutoCorrect = useAppSelector(getDisableAutoCorrect);
  const [body, setBody] = useState(content);
  // Nothing is drawn or copied before the copy aside has been looked at, so it cannot be typed over.
  const [ready, setReady] = useState(false);
  const isReady = useRef(false);
  const saved = useRef(content);
  const latest = useRef(body);
  latest.current = body;
  const key = temporaryKey(memberId);

  // A copy newer than the text's last save, or any copy without one, goes into the record.
  const restore = useEffectEvent(async () => {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(key);
    } catch {
      // An unreadable copy leaves the passed text.
    }
    const copy = readCopy(stored);
    // The text's own save time; a record saved before it was kept has only lastSave.
    const savedAt = typeof record.contentSave === "string" ? record.contentSave : record.lastSave;
    const lastSave = typeof savedAt === "string" ? dayjs.utc(savedAt) : null;
    if (copy && !(lastSave?.isValid() && !dayjs.utc(copy.lastUpdate).isAfter(lastSave))) {
      dispatch(saveAutomatchDraft({ id: memberId, content: copy.body }));
      saved.current = copy.body;
      latest.current = copy.body;
      setBody(copy.body);
    }
    isReady.current = true;
    setReady(true);
  });
  const copyAside = useEffectEvent(() => {
    if (!isReady.current || latest.current.trim() === "") return;
    const copy: TemporaryCopy = { body: latest.current, lastUpdate: new Date(clock.now()).toISOString() };
    void keyValueStore.setItem(key, JSON.stringify(copy));
  });
  // Unsaved text is copied aside as the editor goes, however it is left; a discard leaves no copy.
  const discarded = useRef(false);
  const copyOnLeaving = useEffectEvent(() => {
    if (!discarded.current && latest.current !== saved.current) copyAside();
  });
  const timer = useRef<TimerHandle | null>(null);
  const stopCopying = () => {
    clock.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    void restore();
    const tick = () => {
      copyAside();
      timer.current = clock.setTimeout(tick, COPY_EVERY_MS);
    };
    timer.current = clock.setTimeout(tick, COPY_EVERY_MS);
    // The app going to the background may be its end (a closed tab, a reload): the copy is written first.
    const removeListener = appState.onChange((state) => {
      if (state !== "active") copyOnLeaving();
    });
    return () => {
      clock.clearTimeout(timer.current);
      removeListener();
      copyOnLeaving();
    };
  }, []);

  const close = () => navigation.dismissModal(componentId);
  // The saved text is in the record: a copy of an earlier text would only stand against it.
  const save = () => {
    stopCopying();
    dispatch(saveAutomatchDraft({ id: memberId, content: latest.current }));
    saved.current = latest.current;
    // A copy left behind stands against the saved text only until the next save.
    keyValueStore.removeItem(key).catch((error: unknown) => crashLog.recordError(error, "auto-match copy"));
    toast(i18n.t("AUTOMATCH_DRAFT_SAVED"));
    close();
  };
  const leave = () => {
    if (latest.current === saved.current) {
      close();
      return;
    }
    alert(i18n.t("DRAFTS"), i18n.t("ASK_SAVE_AUTOMATCH"), [
      {
        text: i18n.t("DISCARD"),
        style: "destructive",
        onPress: () => {
          discarded.current = true;
          stopCopying();
          void keyValueStore.removeItem(key);
          close();
        },
      },
      { text: i18n.t("SAVE_DRAFT"), onPress: save },
    ]);
  };
  // The system back closes without the question; the latest text stays copied aside for the next opening.
  useHardwareBack(() => {
    copyOnLeaving();
    stopCopying();
    close();
    return true;
  });

  if (!ready) return <View style={[styles.screen, { backgroundColor: colors.white }]} />;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <FormHeader
        onClose={leave}
        label={i18n.t("SAVE")}
        onPress={save}
        disabled={false}
        busy={false}
        testID={ExploreAutoEditorIds.form}
      />
      <TextInput
        value={body}
        onChangeText={setBody}
        multiline
        autoFocus
        autoCorrect={!noAutoCorrect}
        spellCheck={!noAutoCorrect}
        placeholder={i18n.t("BODY_PLACEHOLDER")}
        placeholderTextColor={colors.textLighter}
        style={[fonts.paragraphInput, styles.input, { color: colors.textPrimary }]}
        testID={ExploreAutoEditorIds.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { flex: 1, padding: 16, textAlignVertical: "top" },
});
