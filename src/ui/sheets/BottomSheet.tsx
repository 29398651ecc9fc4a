import { navStyle } from "@presentation/theme";
import { PureComponent, type ReactNode } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";

export interface BottomSheetProps {
  /** How far below its resting place the panel starts and ends its slide. */
  height?: number;
  /** A fixed panel height; without it the panel takes its content's height. */
  h?: number;
  /** While true the panel refuses to slide out. */
  blockClose?: boolean;
  /** Runs after the panel has slid out when `slideOut` was given no callback. */
  closeModal?: () => void;
  children?: ReactNode;
  testID?: string;
}

export const SLIDE_IN_MS = 240;
export const SLIDE_OUT_MS = 120;
const DEFAULT_HEIGHT = 400;
const easeOut = Easing.out(Easing.cubic);

/** A panel that slides up from the bottom edge over a dimmed backdrop and slides down before it goes. */
export class BottomSheet extends PureComponent<BottomSheetProps> {
  private readonly offset = new Animated.Value(this.props.height ?? DEFAULT_HEIGHT);
  private animation?: Animated.CompositeAnimation;
  private leaving = false;

  override componentDidMount() {
    this.run(0, SLIDE_IN_MS);
  }

  override componentWillUnmount() {
    this.animation?.stop();
  }

  /**
   * Slides the panel down, then runs `callback` (else `closeModal`). The owner takes the sheet down
   * afterwards; a second call while it is leaving is ignored, so what runs afterwards runs once.
   */
  slideOut = (callback?: () => void) => {
    if (this.props.blockClose || this.leaving) return;
    this.leaving = true;
    const after = callback ?? this.props.closeModal;
    this.run(this.props.height ?? DEFAULT_HEIGHT, SLIDE_OUT_MS, () => after?.());
  };

  onBackdropPress = () => this.slideOut();

  private run(toValue: number, duration: number, then?: () => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.offset, {
      toValue,
      duration,
      easing: easeOut,
      useNativeDriver: true,
    });
    this.animation = animation;
    try {
      animation.start(() => then?.());
    } catch {
      then?.();
    }
  }

  override render() {
    const { h, children, testID } = this.props;
    return (
      <View style={styles.container} testID={testID}>
        <Pressable
          style={navStyle.modalBackground}
          onPress={this.onBackdropPress}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <Animated.View
          style={[
            styles.panel,
            h === undefined ? null : { height: h },
            { transform: [{ translateY: this.offset }] },
          ]}
          testID={testID ? `${testID}.panel` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: "flex-end" },
  panel: { width: "100%" },
});
