import { useEffect, useRef } from "react";
import { isWebAddress } from "./addresses";
import type { WebPageProps, WebViewService } from "./types";

export { isWebAddress } from "./addresses";
export type * from "./types";

interface ShownPage {
  props: () => WebPageProps;
}

/**
 * The web view for node tests: draws nothing; `finishLoad(url)` stands for a page finishing to load in every
 * mounted view, as a native view reports it (any address, not only the one it was given).
 */
export class WebViewDouble implements WebViewService {
  private readonly shown = new Set<ShownPage>();
  private readonly lastUrl = new WeakMap<ShownPage, string>();

  WebPage = (props: WebPageProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const page: ShownPage = { props: () => latest.current };
      this.shown.add(page);
      return () => {
        this.shown.delete(page);
      };
    }, []);
    return null;
  };

  /** Addresses the mounted views were given. */
  urls(): string[] {
    return [...this.shown].map((page) => page.props().url);
  }

  finishLoad(url?: string): void {
    for (const page of [...this.shown]) {
      const props = page.props();
      const address = url ?? props.url;
      if (!isWebAddress(props.url)) continue;
      if (this.lastUrl.get(page) !== address) {
        this.lastUrl.set(page, address);
        props.onUrlChange?.(address);
      }
      props.onLoadEnd?.(address);
    }
  }

  reset(): void {
    this.shown.clear();
  }
}

export const webView = new WebViewDouble();
export const WebPage = webView.WebPage;
