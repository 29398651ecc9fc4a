import type { ScreenMap } from "@presentation/navigation/screenMap";

/** The openletters screens built so far, by id; every other name of the subsystem draws a placeholder. */
export const openlettersScreens: ScreenMap = {};
