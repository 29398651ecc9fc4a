import { type ShareContent, type ShareResult, share } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { toast } from "./bars";

/** The share sheet; where there is none, the member is told that the text was copied or the picture saved. */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const result = await share.share(content);
  if (result.action === "copied") toast(i18n.t("COPIED_TO_CLIPBOARD"));
  else if (result.action === "downloaded") toast(i18n.t("SHARED_PICTURE_DOWNLOADED"));
  return result;
}
