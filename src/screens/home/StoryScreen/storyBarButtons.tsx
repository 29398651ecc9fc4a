/*
 * Builds the story screen's top bar: three buttons made the same way, then placed by platform. The
 * screen merges the result into its options and listens for presses by button id.
 */
import { device } from "@platform/device";
import type { TopBarButton, TopBarOptions } from "@platform/navigation/types";
import { BarButtons } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { StoryIds } from "@screens/home/testIds";
import { Icon } from "@ui/components/Icon";

/**
 * The id doubles as the icon's name, so it must be one that `Icon` knows.
 */
const barButton = (id: string, text: string): TopBarButton => ({
  id,
  text,
  icon: <Icon name={id} size={22} color={colors.positive} />,
  testID: StoryIds.barButton(id),
});

/** Close, more and share: all at the right on Android; close at the left on iOS. */
export function storyBarButtons(): TopBarOptions {
  const close = barButton(BarButtons.close, "Close");
  const more = barButton(BarButtons.more, "More");
  const share = barButton(BarButtons.share, "Share");
  return device.platform === "ios"
    ? { leftButtons: [close], rightButtons: [more, share] }
    : { leftButtons: [], rightButtons: [close, more, share] };
}
