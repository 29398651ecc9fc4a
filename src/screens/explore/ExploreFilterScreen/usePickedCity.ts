import type { City } from "@api/exploreRecords";
import { cityTaken } from "@core/actions/exploreActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { rePickedCity } from "@core/selectors";
import { useEffect, useRef } from "react";

/** Takes, once, the city the city picker stored for the screen that opened it with `key`. */
export function usePickedCity(key: string, take: (city: City) => void): void {
  const dispatch = useAppDispatch();
  const picked = useAppSelector((state) => rePickedCity(state, key));
  const taking = useRef(take);
  taking.current = take;
  useEffect(() => {
    if (!picked) return;
    dispatch(cityTaken(key));
    taking.current(picked);
  }, [dispatch, key, picked]);
}
