import type { IdSearchResult } from "@api/exploreRecords";
import { failureKey } from "@core/changes/changeText";
import { askFriendById, searchMemberById } from "@core/requests/friends";
import { alert, toast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useRef, useState } from "react";

const MIN_ID_LENGTH = 6;
/** The code shown for an empty answer. */
const GENERIC = "error";

export interface IdSearchFacts {
  token: string | null | undefined;
  totalFriends: number;
  friendLimit: number;
}

/** The id check and the friend request of the search screen: one request at a time, each locking the field. */
export function useIdSearch({ token, totalFriends, friendLimit }: IdSearchFacts) {
  const [vorlenid, setVorlenid] = useState<string | null>(null);
  const [friend, setFriend] = useState<IdSearchResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  // A second press in the same moment sees the request that is on its way.
  const busy = useRef(false);

  const finish = (result: IdSearchResult | null, code: string | null) => {
    setFriend(result);
    setError(code);
  };

  const searchByID = async (blur: () => void) => {
    if (busy.current) return;
    setFriend(null);
    setError(null);
    const typed = vorlenid ?? "";
    if (typed.length < MIN_ID_LENGTH) {
      setError("ID_SEARCH_NO_RESULT");
      return;
    }
    busy.current = true;
    setSearching(true);
    blur();
    try {
      const found = await searchMemberById(token ?? "", typed);
      finish(found, found ? null : GENERIC);
    } catch (failure) {
      finish(null, failureKey(failure));
    } finally {
      busy.current = false;
      setSearching(false);
    }
  };

  const friendRequest = async () => {
    if (busy.current || !friend) return;
    if (totalFriends >= friendLimit) {
      alert(
        i18n.t("REACHED_FRIENDS_LIMIT"),
        `${totalFriends} / ${friendLimit}`,
        [{ text: i18n.t("REG_NOTED") }],
        {
          cancelable: true,
        },
      );
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      if (!(await askFriendById(token ?? "", friend.vorlenid))) finish(null, GENERIC);
      else {
        finish({ ...friend, relation: "pending" }, null);
        toast(i18n.t("FRIEND_REQUEST_SENT"));
      }
    } catch (failure) {
      finish(null, failureKey(failure));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return { vorlenid, setVorlenid, friend, error, searching, loading, searchByID, friendRequest };
}

/** The tips dialog for the greyed request button: the member's own id, or a member who takes no requests by id. */
export function showNATips(friend: IdSearchResult): void {
  const message =
    friend.relation === "me"
      ? i18n.t("REQUEST_NA_SELF")
      : friend.relation === "not_available"
        ? i18n.t("REQUEST_NA_EXPLAIN", { name: friend.name })
        : null;
  if (message === null) return;
  alert(i18n.t("VORLEN_TIPS"), message, [{ text: "OK" }], { tips: true, cancelable: true });
}
