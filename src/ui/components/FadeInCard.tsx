/*
 * Animates a dialog's frame in when it mounts and out on request, with a dimmed backdrop behind
 * the card. With `scale` the card grows in and later fades out together with the backdrop; without
 * it the card slides up from below the window while the backdrop fades in, and slides down again
 * on exit. Owners start the exit through `fadeOut`, and a backdrop tap runs the same exit before
 * `closeModal`. The frame does not remove itself: the callback given to the exit has to do that.
 */
import { navStyle } from "@presentation/theme";
import { PureComponent, type ReactNode } from "react";
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

export interface FadeInCardProps {
  children?: ReactNode;
  /** Called after the exit when the member taps the backdrop. */
  closeModal?: () => void;
  disableBackdropPress?: boolean;
  /** Grow from small instead of sliding up. */
  scale?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ENTER_FADE_MS = 120;
const ENTER_SLIDE_MS = 260;
const ENTER_SCALE_MS = 195;
export const EXIT_MS = 120;

const easeOut = Easing.out(Easing.cubic);
const easeIn = Easing.in(Easing.cubic);

/** The animated frame of overlay dialogs: a dimmed backdrop and a card that enters and leaves. */
export class FadeInCard extends PureComponent<FadeInCardProps> {
  /**
   * Must stay above `offset`, whose initial value reads it; class fields are set in the order they
   * are written.
   */
  private readonly windowHeight = Dimensions.get("window").height;
  /**
   * In a window 800 points high a sliding card starts at 800, just out of sight, and enters by
   * moving to 0.
   */
  private readonly offset = new Animated.Value(this.props.scale ? 0 : this.windowHeight);
  /**
   * With `scale` the backdrop is there from the first frame, and this value only moves on exit.
   */
  private readonly opacity = new Animated.Value(this.props.scale ? 1 : 0);
  private readonly cardScale = new Animated.Value(this.props.scale ? 0.3 : 1);

  override componentDidMount() {
    if (this.props.scale) {
      this.animate(this.cardScale, 1, ENTER_SCALE_MS, easeOut).start();
    } else {
      Animated.parallel([
        this.animate(this.opacity, 1, ENTER_FADE_MS, easeOut),
        this.animate(this.offset, 0, ENTER_SLIDE_MS, easeOut),
      ]).start();
    }
  }

  /** Plays the exit, then calls `callback`; owners dismiss their overlay in it. */
  fadeOut = (callback?: () => void) => {
    // The sliding exit moves only the card; the backdrop keeps its opacity until the owner takes
    // the overlay down.
    const exit = this.props.scale
      ? this.animate(this.opacity, 0, EXIT_MS, easeIn)
      : this.animate(this.offset, this.windowHeight, EXIT_MS, easeIn);
    // If the animation can't be started the callback runs straight away, so the overlay is still
    // dismissed, just without an exit.
    try {
      // Animated also calls this when the animation is cut short; the result is ignored, so the
      // owner's callback runs then too.
      exit.start(() => callback?.());
    } catch {
      callback?.();
    }
  };

  onBackdropPress = () => {
    if (this.props.disableBackdropPress) return;
    // Without a `closeModal` the card still plays its exit, and nothing follows.
    this.fadeOut(this.props.closeModal);
  };

  /**
   * The native driver handles only properties such as opacity and transforms, not layout ones like
   * height, so keep to those for values animated here.
   */
  private animate(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
    return Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });
  }

  override render() {
    const { scale, cardStyle, bgStyle, children, testID } = this.props;
    // One of the two is at rest in either mode: the offset stays 0 with `scale`, and the scale
    // stays 1 without it, so their order does not matter.
    const transform = [{ scale: this.cardScale }, { translateY: this.offset }];
    return (
      <View style={styles.container} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.onBackdropPress}
          testID={testID ? `${testID}.backdrop` : undefined}
        >
          <Animated.View style={[navStyle.modalBackground, { opacity: this.opacity }, bgStyle]} />
        </Pressable>
        <Animated.View style={[scale ? { opacity: this.opacity } : null, { transform }, cardStyle]}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
