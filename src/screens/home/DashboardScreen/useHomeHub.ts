import { startHomeHub, stopHomeHub } from "@core/actions/homeActions";
import { useAppDispatch } from "@core/hooks";
import type { LatestLetter } from "@core/selectors";
import { hubScreens } from "@screens/home/navigation";
import { type RefObject, useEffect, useRef } from "react";
import type { FlatList } from "react-native";

/** Runs the home hub's watchers while the home screen is mounted. */
export function useHomeHub(carouselRef: RefObject<FlatList<LatestLetter> | null>) {
  const dispatch = useAppDispatch();
  // The carousel starts at its start: scrolling it there during the mount would only force a layout.
  const mounted = useRef(false);
  useEffect(() => {
    dispatch(
      startHomeHub({
        screens: hubScreens,
        scrollToStart: () => {
          if (mounted.current) carouselRef.current?.scrollToOffset({ offset: 0, animated: false });
        },
      }),
    );
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(stopHomeHub());
    };
  }, [dispatch, carouselRef]);
}
