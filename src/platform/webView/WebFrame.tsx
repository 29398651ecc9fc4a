/*
 * Shows a web page in a sandboxed iframe and tells the owner which addresses finished loading. Two
 * sources feed the reports: the iframe's load event, which is trusted to mean `url` only the first
 * time, and messages the page posts about itself. A record per iframe element reconciles them, so
 * the first page is not reported twice whichever source comes first. An address that cannot be
 * framed renders an empty box.
 */
import { createElement, memo, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { framingOf, reportedAddress } from "./framing";
import type { WebPageProps } from "./types";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%", display: "block" } as const;

/** What one frame has told so far; a new address gets a new frame. */
interface FrameRecord {
  loads: number;
  pageReported: boolean;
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
  // Never goes back to false, so the indicator covers only the first page and does not return when
  // `url` changes.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Outlives the frames, so `onUrlChange` compares against the last address reported by any of
  // them.
  const shownUrl = useRef<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Keyed weakly by element, so the record of a replaced iframe can be collected along with it.
  const records = useRef(new WeakMap<HTMLIFrameElement, FrameRecord>());
  const framing = framingOf(url, window.location.origin);

  const recordOf = (target: HTMLIFrameElement) => {
    let record = records.current.get(target);
    if (!record) {
      record = { loads: 0, pageReported: false };
      records.current.set(target, record);
    }
    return record;
  };

  const report = (address: string) => {
    setFirstLoadDone(true);
    // A reload of the same address skips `onUrlChange` but still reaches `onLoadEnd`.
    if (address !== shownUrl.current) {
      shownUrl.current = address;
      onUrlChange?.(address);
    }
    onLoadEnd?.(address);
  };

  // The frame's first load is known to show `url`; every later one is told by the page itself, if at all.
  const handleLoad = (target: HTMLIFrameElement) => {
    const record = recordOf(target);
    record.loads += 1;
    if (record.loads > 1) return;
    setFirstLoadDone(true);
    // If the page's message came before the load event, it has been reported already.
    if (!record.pageReported) report(url);
  };

  const handleMessage = (event: MessageEvent) => {
    const target = frame.current;
    // Only the window inside the current iframe is heard; other frames and windows post to this
    // same listener.
    if (!framing || !target || event.source !== target.contentWindow) return;
    const address = reportedAddress(framing, event);
    if (address === null) return;
    const record = recordOf(target);
    // Read before the flag is set, because only a frame's first message can be the echo of its
    // load. A later message with the same address is a reload and is reported.
    const firstReport = !record.pageReported;
    record.pageReported = true;
    // The first page's own word on the load its frame has reported already.
    if (firstReport && record.loads > 0 && address === shownUrl.current) return;
    report(address);
  };

  // Refreshed on every render, so the one listener added at mount uses the current framing and
  // callbacks without being added again.
  const latestHandler = useRef(handleMessage);
  latestHandler.current = handleMessage;
  useEffect(() => {
    const listener = (event: MessageEvent) => latestHandler.current(event);
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {framing
        ? createElement("iframe", {
            // A new address gets a new frame, so each frame reports the one address it was given.
            key: url,
            ref: frame,
            src: url,
            title,
            sandbox: framing.sandbox,
            onLoad: (event: { currentTarget: HTMLIFrameElement }) => handleLoad(event.currentTarget),
            "data-testid": testID ? `${testID}.frame` : undefined,
            style: FRAME_STYLE,
          })
        : null}
      {startInLoadingState && framing && !firstLoadDone ? (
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
