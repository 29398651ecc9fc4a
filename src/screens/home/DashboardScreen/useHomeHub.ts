import { homeOpened, latestScrolled, startHomeHub, stopHomeHub } from "@core/actions/homeActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getHomeOpenings, getScrollLatest, type LatestLetter } from "@core/selectors";
import { type RefObject, useEffect } from "react";
import type { FlatList } from "react-native";
import { carryOut } from "./homeOpenings";

/**
 * Runs the home hub's watchers while the home screen is mounted, and carries out what the hub and the overlays
 * the screen opened ask of it: the openings in their order, and the carousel back at its start.
 */
export function useHomeHub(componentId: string, carouselRef: RefObject<FlatList<LatestLetter> | null>) {
  const dispatch = useAppDispatch();
  const openings = useAppSelector(getHomeOpenings);
  const scrollLatest = useAppSelector(getScrollLatest);

  useEffect(() => {
    dispatch(startHomeHub());
    // The carousel starts at its start: scrolling it there during the mount would only force a layout.
    dispatch(latestScrolled());
    return () => {
      dispatch(stopHomeHub());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!scrollLatest) return;
    carouselRef.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch(latestScrolled());
  }, [scrollLatest, carouselRef, dispatch]);

  useEffect(() => {
    const last = openings.at(-1);
    if (!last) return;
    dispatch(homeOpened(last.seq));
    for (const opening of openings) carryOut(opening, componentId);
  }, [openings, componentId, dispatch]);
}
