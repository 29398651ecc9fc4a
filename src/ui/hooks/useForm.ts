import { useMemo, useReducer, useRef } from "react";
import { type FormAction, type FormState, formReducer, formState } from "./formReducer";

export interface Form<F extends object> {
  state: FormState<F>;
  /** The member's edit of one field. */
  edit<K extends keyof F>(field: K, value: F[K]): void;
  set(fields: Partial<F>): void;
  follow(fields: Partial<F>): void;
  setError(error: string | null): void;
  /**
   * Marks the form busy; false, changing nothing, when it already is. A second press that lands before the next
   * draw finds it busy too.
   */
  begin(): boolean;
  end(): void;
  /** Busy right now, also before the next draw. */
  isBusy(): boolean;
}

/** A form's fields, edits, error and busy mark in one typed reducer; the actions keep their identity. */
export function useForm<F extends object>(initial: () => F): Form<F> {
  const [state, dispatch] = useReducer(formReducer<F>, undefined, () => formState(initial()));
  const busy = useRef(false);
  const actions = useMemo(
    () => ({
      edit: <K extends keyof F>(field: K, value: F[K]) =>
        dispatch({ type: "edit", field, value } as FormAction<F>),
      set: (fields: Partial<F>) => dispatch({ type: "set", fields }),
      follow: (fields: Partial<F>) => dispatch({ type: "follow", fields }),
      setError: (error: string | null) => dispatch({ type: "error", error }),
      begin: () => {
        if (busy.current) return false;
        busy.current = true;
        dispatch({ type: "busy", busy: true });
        return true;
      },
      end: () => {
        busy.current = false;
        dispatch({ type: "busy", busy: false });
      },
      isBusy: () => busy.current,
    }),
    [],
  );
  return { state, ...actions };
}
