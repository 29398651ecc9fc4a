/*
 * Logs the request, asks for confirmation, and on a yes dispatches the block and leaves the
 * screens. The event is logged before the answer, so it counts questions, not removals.
 */
import type { ListedFriendship } from "@api/friendsRecords";
import { blockUser } from "@core/actions/friendsActions";
import type { Action } from "@core/actionTypes";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { askRemoval } from "@ui/penpals/askRemoval";

/** Asks before a pen pal who never joined is removed; a removal leaves the friendship's screens. */
export function askRemovePenPal({
  friend,
  token,
  dispatch,
  componentId,
  parent,
}: {
  friend: ListedFriendship;
  token: string | null;
  dispatch: (action: Action) => void;
  componentId: string;
  parent?: string;
}): void {
  void analytics.logEvent("friend_block");
  askRemoval(friend.name ?? "", () => {
    dispatch(blockUser(token, friend));
    // On iOS the parent stack, if given, returns to its root before the modal over it is
    // dismissed; elsewhere the reader's own stack is popped.
    if (device.platform === "ios") {
      if (parent) navigation.popToRoot(parent);
      navigation.dismissModal(componentId);
    } else navigation.popToRoot(componentId);
  });
}
