import { createElement, memo, type SyntheticEvent, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { isWebAddress } from "./addresses";
import type { WebPageProps } from "./types";

/** What a page in the frame may do: run, post forms and open windows, but not steer the client's own window. */
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

/** The frame's real address when the page shares the client's origin; null when the browser hides it. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

export const WebFrame = memo(function WebPage({
  url,
  onLoadEnd,
  onUrlChange,
  startInLoadingState = false,
  title,
  style,
  testID,
}: WebPageProps) {
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const shownUrl = useRef<string | null>(null);
  // Frames that have reported the load of the address they were given.
  const reportedFrames = useRef(new WeakSet<EventTarget>());

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    let address = readableAddress(frame);
    if (address === null) {
      // Another origin: only the first load is known to be `url`; later ones are navigations we cannot see.
      if (reportedFrames.current.has(frame)) return;
      address = url;
    }
    reportedFrames.current.add(frame);
    setFirstLoadDone(true);
    if (address !== shownUrl.current) {
      shownUrl.current = address;
      onUrlChange?.(address);
    }
    onLoadEnd?.(address);
  };

  const loadable = isWebAddress(url);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable
        ? createElement("iframe", {
            // A new address gets a new frame, so each frame reports the one address it was given.
            key: url,
            src: url,
            title,
            sandbox: SANDBOX,
            onLoad: handleLoad,
            "data-testid": testID ? `${testID}.frame` : undefined,
            style: FRAME_STYLE,
          })
        : null}
      {startInLoadingState && loadable && !firstLoadDone ? (
        <View style={styles.loading} testID={testID ? `${testID}.loading` : undefined}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: "hidden" },
  loading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
