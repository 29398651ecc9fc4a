import { createContext, useContext } from "react";

/** Starts the client again; the root gives it to every screen it registers. */
export const RestartContext = createContext<(() => void) | undefined>(undefined);

/** The start-up again, as the root gives it; undefined outside a registered screen. */
export const useRestart = () => useContext(RestartContext);
