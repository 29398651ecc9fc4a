import type { WriterState } from "@core/openletters/writerState";
import type { RootState } from "@core/store/rootReducer";

/** The open-letter writer's state. */
export const reWriter = (state: RootState): WriterState => state.writer;
