import { Component, createRef } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import vorlenLogo from "../../assets/images/vorlen.png";
import { hardwareBack } from "../../platform/hardwareBack";
import { CachedImage } from "../../platform/image";
import { navigation } from "../../platform/navigation";
import { WebPage } from "../../platform/webView";
import { WEB_URL } from "../../settings";
import { FadeInCard } from "../components/FadeInCard";
import { Icon } from "../components/Icon";
import { PressableOpacity } from "../components/PressableOpacity";
import { colors, navStyle } from "../theme";

export interface OverlayWebviewScreenProps {
  url: string;
  /** Background of the card; null leaves it transparent. */
  bgColor?: string | null;
  /** Called when the page of a finished survey has loaded. */
  onComplete?: () => void;
  componentId: string;
}

/** Pages the survey site shows when a survey is done. */
const SURVEY_COMPLETED_ADDRESSES: readonly string[] = [
  `${WEB_URL}en/survey-completed/?mode=inapp`,
  `${WEB_URL}survey-completed/?mode=inapp`,
];

const CARD_HEIGHT = 780;
const BOX_WIDTH = 480;

/** A web page in a card sliding up over the current screen; reports a finished survey to its opener. */
export class OverlayWebviewScreen extends Component<OverlayWebviewScreenProps> {
  private readonly card = createRef<FadeInCard>();
  private removeBackHandler: (() => void) | null = null;
  private lastCompleted: string | null = null;

  override componentDidMount() {
    this.removeBackHandler = hardwareBack.add(() => {
      this.close();
      return true;
    });
  }

  override componentWillUnmount() {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  private onLoadEnd = (url: string) => {
    if (!SURVEY_COMPLETED_ADDRESSES.includes(url)) return;
    if (url !== this.lastCompleted) this.props.onComplete?.();
    this.lastCompleted = url;
  };

  close = () => {
    const dismiss = () => {
      try {
        navigation.dismissOverlay(this.props.componentId);
      } catch {
        // Already gone.
      }
    };
    if (this.card.current) this.card.current.fadeOut(dismiss);
    else dismiss();
  };

  override render() {
    const { url, bgColor } = this.props;
    const window = Dimensions.get("window");
    const height = Math.min(CARD_HEIGHT, window.height * 0.8);
    const width = Math.min(BOX_WIDTH, window.width * 0.95);
    return (
      <FadeInCard ref={this.card} disableBackdropPress cardStyle={{ height }} testID="overlay-webview">
        <View style={[styles.box, { width, height }, bgColor ? { backgroundColor: bgColor } : null]}>
          <View style={[styles.header, navStyle.bgStable, navStyle.borderBottom]}>
            <CachedImage
              source={vorlenLogo}
              tintColor={colors.textLight}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Vorlen"
            />
            <PressableOpacity onPress={this.close} testID="overlay-webview-close" style={styles.closeButton}>
              <Icon name="close" size={20} color={colors.textLight} />
            </PressableOpacity>
          </View>
          <WebPage
            url={url}
            bounces={false}
            startInLoadingState
            onLoadEnd={this.onLoadEnd}
            testID="overlay-webview-page"
          />
        </View>
      </FadeInCard>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: "hidden" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  logo: { width: 127, height: 30 },
  closeButton: { padding: 5 },
});
