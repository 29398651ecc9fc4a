import { MountedViews } from "@platform/mountedViews";
import { isWebAddress } from "@platform/webView/addresses";
import type { HtmlRenderer, HtmlViewProps } from "./types";

export type * from "./types";

/**
 * The renderer for node tests: draws nothing, keeps the mounted views' properties, and `pressLink(url)`
 * stands for a tap on a link, handed on only when it is an http(s) address, as the drawn renderer does.
 */
export class HtmlRendererDouble implements HtmlRenderer {
  private readonly shown = new MountedViews<HtmlViewProps>();

  HtmlView = (props: HtmlViewProps) => {
    this.shown.useMounted(props);
    return null;
  };

  /** The HTML of each mounted view. */
  htmls(): string[] {
    return this.shown.readers().map((read) => read().html);
  }

  pressLink(url: string): void {
    for (const read of this.shown.readers()) {
      const props = read();
      let address: string | null = null;
      try {
        address = new URL(url, props.baseUrl).href;
      } catch {
        address = null;
      }
      if (address && isWebAddress(address)) props.onLinkPress?.(address);
    }
  }

  reset(): void {
    this.shown.clear();
  }
}

export const htmlRenderer = new HtmlRendererDouble();
export const HtmlView = htmlRenderer.HtmlView;
