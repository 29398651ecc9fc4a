import { Screens } from "@presentation/navigation/ids";
import { push } from "@presentation/navigation/openers";
import { titledTopBar } from "@presentation/theme";

/** A page of the web site pushed onto the stack of `from`, under a titled top bar and with the tabs hidden. */
export function openWebPage(from: string, url: string, title: string): string | null {
  return push(
    from,
    Screens.WebView,
    { url },
    { topBar: titledTopBar(title), bottomTabs: { visible: false, drawBehind: true } },
  );
}
