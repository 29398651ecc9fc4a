import type { ScreenMap } from "../../ui/navigation/screenMap";

/** The profile screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const profileScreens: ScreenMap = {};
