import type { LatestLetter } from "@core/selectors";
import type { AppStateStatus } from "@platform/appState/types";
import type { RefObject } from "react";
import type { FlatList } from "react-native";
import type { HomeLayout } from "./homeLayout";

/** What the home screen hands its content besides what the content reads of the store. */
export interface HomeContentProps extends HomeLayout {
  componentId: string;
  /** The app state as last reported: the carousel pages only while it is "active". */
  appState: AppStateStatus;
  /** Top margin of the whole screen. */
  statusBarHeight: number;
  /** The carousel, so that the hub's refresh can scroll it back to its start. */
  carouselRef: RefObject<FlatList<LatestLetter> | null>;
}
