import type { ScreenMap } from "@presentation/navigation/screenMap";

/** The explore screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const exploreScreens: ScreenMap = {};
