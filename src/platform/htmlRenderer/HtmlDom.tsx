import { createElement, type MouseEvent, memo, useLayoutEffect, useRef } from "react";
import { View } from "react-native";
import { applyArticleLayout } from "./articleLayout";
import { sanitizeHtml, webAddress } from "./sanitizeHtml";
import type { HtmlArticleLayout, HtmlViewProps } from "./types";

/** The cleaned HTML drawn as DOM nodes; a pressed link is handed to the caller, never followed. */
export const HtmlDom = memo(function HtmlView({
  html,
  baseUrl,
  onLinkPress,
  textStyle,
  articleLayout,
  style,
  testID,
}: HtmlViewProps) {
  const holder = useRef<HTMLDivElement | null>(null);

  // Callers pass the layout as a fresh object on each draw: its content decides when to lay out again.
  const layoutKey = articleLayout === undefined ? "" : JSON.stringify(articleLayout);
  useLayoutEffect(() => {
    if (!holder.current) return;
    const layout = layoutKey === "" ? undefined : (JSON.parse(layoutKey) as HtmlArticleLayout);
    const nodes = sanitizeHtml(html, {
      baseUrl,
      into: holder.current.ownerDocument,
      keptClasses: layout?.hiddenClasses ?? [],
    });
    if (layout) applyArticleLayout(nodes, layout);
    holder.current.replaceChildren(nodes);
  }, [html, baseUrl, layoutKey]);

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
        style: {
          ...textStyle,
          // In points, as in the rest of the client; a bare number would be a multiple of the font size here.
          lineHeight: textStyle?.lineHeight === undefined ? undefined : `${textStyle.lineHeight}px`,
          contain: "content",
          overflowWrap: "break-word",
        },
      })}
    </View>
  );
});
