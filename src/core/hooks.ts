import { useDispatch, useSelector } from "react-redux";
import type { Dispatch } from "redux";
import type { Action } from "./actionTypes";
import type { RootState } from "./store/rootReducer";

/** Reads the store through a selector of `core/selectors`. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Dispatches only the client's own actions, built by the creators in `core/actions`. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();
