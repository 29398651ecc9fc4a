/*
 * Draws one empty view with a test id and reads no props.
 */
import { View } from "react-native";
import type { HomeContentProps } from "./HomeContentProps";

/** The home screen's content. */
export function HomeContent(_props: HomeContentProps) {
  return <View testID="home.content" />;
}
