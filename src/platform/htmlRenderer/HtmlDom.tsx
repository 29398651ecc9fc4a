import { createElement, type MouseEvent, memo, useLayoutEffect, useRef } from "react";
import { View } from "react-native";
import { sanitizeHtml, webAddress } from "./sanitizeHtml";
import type { HtmlViewProps } from "./types";

/** The cleaned HTML drawn as DOM nodes; a pressed link is handed to the caller, never followed. */
export const HtmlDom = memo(function HtmlView({
  html,
  baseUrl,
  onLinkPress,
  textStyle,
  style,
  testID,
}: HtmlViewProps) {
  const holder = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    holder.current?.replaceChildren(sanitizeHtml(html, { baseUrl, into: holder.current.ownerDocument }));
  }, [html, baseUrl]);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const url = webAddress(link.getAttribute("href"), baseUrl);
    if (url) onLinkPress?.(url);
  };

  return (
    <View style={style} testID={testID}>
      {createElement("div", {
        ref: holder,
        onClick: handleClick,
        onAuxClick: handleClick,
        "data-testid": testID ? `${testID}.content` : undefined,
        // Paint containment keeps a fixed-position element of the page inside this box.
        style: { ...textStyle, contain: "content", overflowWrap: "break-word" },
      })}
    </View>
  );
});
