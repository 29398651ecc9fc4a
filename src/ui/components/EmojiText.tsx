import { device } from "@platform/device";
import { Fragment, type ReactNode } from "react";
import { Emoji } from "./Emoji";
import { emojiRuns } from "./emojiRuns";

/**
 * The content of a text with its emoji drawn through `Emoji`, for use inside a `Text`: on Android the emoji are
 * the packaged pictures at `size`, so no device draws an empty box; elsewhere the text is left as it is.
 */
export function withEmoji(text: string, size: number): ReactNode {
  if (device.platform !== "android") return text;
  const runs = emojiRuns(text);
  if (runs.every((run) => run.kind === "text")) return text;
  return runs.map((run, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: runs are positions in a fixed text
    <Fragment key={index}>{run.kind === "text" ? run.text : <Emoji code={run.emoji} size={size} />}</Fragment>
  ));
}
