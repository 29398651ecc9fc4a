import type { LetterPage } from "@core/selectors";
import type { AppStateStatus } from "@platform/appState/types";

/** The page the carousel's end asks for; null while paging is off (right to left, in the background, the last
 * page, or a load under way). */
export function nextLatestPage(
  page: LetterPage | null,
  {
    isRTL,
    appState,
    latestLoading,
  }: { isRTL: boolean; appState: AppStateStatus; latestLoading: boolean | null },
): number | null {
  if (isRTL || appState !== "active" || !page?.next_page_url || latestLoading) return null;
  return Number(page.current_page ?? 0) + 1;
}
