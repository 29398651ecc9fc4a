import { readLocalDraft } from "@core/localDraft";
import { useLoaded } from "@ui/hooks";
import { useEffect } from "react";
import type { Editor } from "./editor";
import { applyDraftToState, cloudOpeningFailed, loadCloudOpening, settleCloudOpening } from "./opening";

/**
 * The two copies of the draft as the editor opens: the device copy at once, then the cloud draft and the choice
 * between them. "Try Again" loads the cloud draft again after it could not be loaded with nothing shown.
 */
export function useOpening(editor: Editor) {
  const { postID } = editor.props;
  const local = useLoaded(() => readLocalDraft(postID), postID, { quiet: true });
  const cloud = useLoaded(() => loadCloudOpening(editor), postID, { enabled: !local.loading, quiet: true });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor is the same for the screen's life.
  useEffect(() => {
    if (local.data) applyDraftToState(editor, local.data);
  }, [local.data]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the device copy is read before the cloud draft loads.
  useEffect(() => {
    if (cloud.data) settleCloudOpening(editor, local.data, cloud.data);
  }, [cloud.data]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the editor is the same for the screen's life.
  useEffect(() => {
    if (cloud.error) cloudOpeningFailed(editor, cloud.error);
  }, [cloud.error]);

  return {
    retryOpening() {
      editor.update({ type: "cloudRetried" });
      cloud.reload();
    },
  };
}
