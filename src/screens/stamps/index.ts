import type { ScreenMap } from "@presentation/navigation/screenMap";

/** The stamps screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const stampsScreens: ScreenMap = {};
