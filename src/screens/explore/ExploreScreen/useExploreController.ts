import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  getOpenLettersStatus,
  getOpenLettersUpdated,
  reFriendLimit,
  reOwnOpenLetters,
  reProfileMe,
  reProfileSample,
  reSuggestions,
  totalFriends,
} from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { clock } from "@platform/clock";
import { navigation } from "@platform/navigation";
import { useEffect, useRef, useState } from "react";
import { shallowEqual, useStore } from "react-redux";
import {
  createExploreController,
  type ExploreController,
  type ExploreInputs,
  type ExploreView,
  initialExploreView,
} from "./exploreController";

/** The controller's store inputs, read when it acts rather than when the screen last drew. */
export const exploreInputs = (state: RootState): ExploreInputs => ({
  me: reProfileMe(state),
  totalFriends: totalFriends(state),
  friendLimit: reFriendLimit(state),
  batch: reSuggestions(state),
  status: getOpenLettersStatus(state),
  slots: reOwnOpenLetters(state),
  profiles: reProfileSample(state),
});

/**
 * The explore tab's controller bound to the store and the screen: the first fetch after the first drawing, a
 * log each time the screen comes into view, its loading indicator taken down when another screen or tab comes over
 * it, a new look at the batch when it, the slots or the switch change.
 */
export function useExploreController(componentId: string): {
  view: ExploreView;
  inputs: ExploreInputs;
  controller: ExploreController;
} {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const inputs = useAppSelector(exploreInputs, shallowEqual);
  const updated = useAppSelector(getOpenLettersUpdated);
  const [view, setView] = useState(initialExploreView);
  const [controller] = useState(() =>
    createExploreController({
      componentId,
      dispatch,
      read: () => exploreInputs(store.getState()),
      show: (patch) => setView((shown) => ({ ...shown, ...patch })),
    }),
  );
  useEffect(() => {
    const first = clock.setTimeout(() => controller.getSuggestions(), 0);
    const appeared = navigation.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id === componentId) void controller.logSuggestions();
    });
    const disappeared = navigation.registerComponentDidDisappearListener(({ componentId: id }) =>
      controller.disappeared(id),
    );
    return () => {
      clock.clearTimeout(first);
      appeared.remove();
      disappeared.remove();
      controller.dispose();
    };
  }, [controller, componentId]);

  const seen = useRef({ batch: inputs.batch, updated, status: inputs.status });
  useEffect(() => {
    const before = seen.current;
    seen.current = { batch: inputs.batch, updated, status: inputs.status };
    if (before.status < 2 && inputs.status === 2) controller.getSuggestions();
    else if (before.batch !== inputs.batch || before.updated !== updated || before.status !== inputs.status) {
      controller.mapSuggestions();
    }
  }, [controller, inputs.batch, updated, inputs.status]);

  return { view, inputs, controller };
}
