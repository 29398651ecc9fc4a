import { createBackDispatcher } from "./dispatcher";

/** The back button for node tests: `hardwareBack.press()` stands for one press. */
export const hardwareBack = createBackDispatcher();

/** One press of the back button; true when a handler consumed it. */
export const pressBack = (): boolean => hardwareBack.press();
