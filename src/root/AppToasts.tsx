import { ToastHost } from "@platform/toast/ToastHost";
import { withEmoji } from "@ui/components/EmojiText";

/** The app's toasts and bars, their emoji drawn as the alerts draw them (the packaged pictures on Android). */
export function AppToasts() {
  return <ToastHost drawText={withEmoji} />;
}
