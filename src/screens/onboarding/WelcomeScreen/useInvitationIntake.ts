import { useAppDispatch, useAppSelector } from "@core/hooks";
import { takeInInvitation } from "@core/requests/signUp";
import { getInvitation } from "@core/selectors";
import { dynamicLinks } from "@platform/dynamicLinks";
import { useEffect } from "react";

/** Takes in every link that arrives while the screen is shown, and the opening link when no inviter is stored. */
export function useInvitationIntake(): void {
  const dispatch = useAppDispatch();
  const { invitedBy } = useAppSelector(getInvitation);
  const hadInviter = invitedBy !== undefined && invitedBy !== null && invitedBy !== "";

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening link is read once, as the screen is first shown
  useEffect(() => {
    const remove = dynamicLinks.onLink((link) => void takeInInvitation(link.url, dispatch));
    if (!hadInviter) void dynamicLinks.getInitialLink().then((link) => takeInInvitation(link?.url, dispatch));
    return remove;
  }, []);
}
