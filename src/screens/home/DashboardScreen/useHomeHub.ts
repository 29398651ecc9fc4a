import { startHomeHub, stopHomeHub } from "@core/actions/homeActions";
import { useAppDispatch } from "@core/hooks";
import type { LatestLetter } from "@core/selectors";
import { hubScreens } from "@screens/home/navigation";
import { type RefObject, useEffect } from "react";
import type { FlatList } from "react-native";

/** Runs the home hub's watchers while the home screen is mounted. */
export function useHomeHub(carouselRef: RefObject<FlatList<LatestLetter> | null>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(
      startHomeHub({
        screens: hubScreens,
        scrollToStart: () => carouselRef.current?.scrollToOffset({ offset: 0, animated: false }),
      }),
    );
    return () => {
      dispatch(stopHomeHub());
    };
  }, [dispatch, carouselRef]);
}
