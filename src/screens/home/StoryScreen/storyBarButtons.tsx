import { device } from "../../../platform/device";
import type { TopBarButton, TopBarOptions } from "../../../platform/navigation/types";
import { Icon } from "../../../ui/components/Icon";
import { BarButtons } from "../../../ui/navigation/ids";
import { colors } from "../../../ui/theme";

const barButton = (id: string, text: string): TopBarButton => ({
  id,
  text,
  icon: <Icon name={id} size={22} color={colors.positive} />,
  testID: `story.${id}`,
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
