import { MountedViews } from "@platform/mountedViews";
import { isWebAddress } from "./addresses";
import type { WebPageProps, WebViewService } from "./types";

export { isWebAddress } from "./addresses";
export type * from "./types";

/**
 * The web view for node tests: draws nothing; `finishLoad(url)` stands for a page finishing to load in every
 * mounted view, as a native view reports it (any address, not only the one it was given).
 */
export class WebViewDouble implements WebViewService {
  private readonly shown = new MountedViews<WebPageProps>();
  private readonly lastUrl = new WeakMap<() => WebPageProps, string>();

  WebPage = (props: WebPageProps) => {
    this.shown.useMounted(props);
    return null;
  };

  /** Addresses the mounted views were given. */
  urls(): string[] {
    return this.shown.readers().map((page) => page().url);
  }

  finishLoad(url?: string): void {
    for (const page of this.shown.readers()) {
      const props = page();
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
