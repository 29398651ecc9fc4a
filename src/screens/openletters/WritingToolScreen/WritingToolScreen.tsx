/*
 * Draws the page that belongs to the writer's current step, with the menu laid over it while that
 * is open or fading out. The step and all actions come from useWritingTool; this component keeps
 * only measures taken at opening and hands them, with the tool, to whichever page is shown. Whole
 * and fractional steps form one path from the start pages over the four parts to the review at 5.
 */
import { device } from "@platform/device";
import { KeyboardAvoidingView } from "@platform/keyboardInset";
import { navigation } from "@platform/navigation";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { WriterIds } from "@screens/openletters/testIds";
import { useLeaving, useTheme } from "@ui/hooks";
import { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { EditorPage, ExplainPage, SaveIntroPage, TopicPage } from "./EditorPages";
import { MENU_DIM_MS, MoreMenu } from "./MoreMenu";
import { ReviewPage } from "./ReviewPage";
import { LanguagePage, MismatchPage, StartFrame, WarningPage } from "./StartPages";
import { useWritingTool } from "./useWritingTool";

export type WritingToolScreenProps = ScreenPropsOf<typeof Screens.WritingTool>;

/** The guided writer of the member's open letter, one page per step. */
export function WritingToolScreen({
  componentId,
  slot_id,
}: WritingToolScreenProps & { slot_id?: number | string }) {
  const { colors } = useTheme();
  const tool = useWritingTool(componentId, slot_id);
  const { height } = useWindowDimensions();
  // The pinned prompt's band keeps the height it had when the writer opened.
  const [bgHeight] = useState(() => Math.round(height * 0.38));
  // Read once, so the bar heights stay the same for as long as the writer is open.
  const [bars] = useState(() => navigation.constants());
  const { state } = tool;
  // The menu stays drawn while its dim layer fades out.
  const menu = useLeaving(state.dropDown === true, MENU_DIM_MS);
  const page = {
    tool,
    backIcon: tool.isRTL ? "chevron-right" : "chevron-left",
    statusBar: bars.statusBarHeight,
    bottom: bars.bottomTabsHeight,
    bgHeight,
  };
  // Steps are matched by exact value, so a new step needs its own case here.
  const renderStep = () => {
    switch (state.step) {
      case 0:
      case 0.1:
        return <StartFrame {...page} />;
      case 0.2:
        return <LanguagePage {...page} />;
      case 0.3:
        return <WarningPage {...page} />;
      case 1.1:
        return <MismatchPage {...page} />;
      case 0.5:
      case 3:
      case 4:
        // Three steps share this page, so it is told which one it explains.
        return <ExplainPage {...page} step={state.step} />;
      case 1:
        return <EditorPage {...page} part="intro" />;
      case 1.5:
        return <SaveIntroPage {...page} />;
      case 2:
        return <TopicPage {...page} />;
      case 2.5:
        return <EditorPage {...page} part="main" />;
      case 3.5:
        return <EditorPage {...page} part="questions" />;
      case 4.5:
        return <EditorPage {...page} part="ending" />;
      case 5:
        return <ReviewPage {...page} />;
      // An unknown step, such as 2.1, leaves the page empty instead of throwing.
      default:
        return null;
    }
  };
  // A new key makes React mount the pages afresh, so their local state does not pass from one step
  // to the next. Steps 0 and 0.1 share a key and keep theirs. bgHeight and the menu's fading are
  // held above the key and survive the change.
  return (
    <KeyboardAvoidingView
      key={state.step <= 0.1 ? "LANDING" : `step-${state.step}`}
      behavior={device.platform === "ios" ? "padding" : undefined}
      style={[styles.root, { backgroundColor: colors.stable }]}
      testID={WriterIds.screen}
    >
      <View style={styles.root}>{renderStep()}</View>
      {menu.drawn ? <MoreMenu tool={tool} statusBar={page.statusBar} leaving={menu.leaving} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
