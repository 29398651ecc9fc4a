// The state of a form as one record, changed only through its actions.

/** A form's fields, the ones the member edited, its error line and whether it is sending. */
export interface FormState<F extends object> {
  fields: F;
  /** The fields as the form began, which `isDirty` compares with. */
  initial: F;
  /** The fields the member edited; a field set by the form itself or followed from the store is not touched. */
  touched: { readonly [K in keyof F]?: true };
  /** A translation key, or a message as the server wrote it; null when none is shown. */
  error: string | null;
  /** A request of the form is under way. */
  busy: boolean;
}

type FieldEdit<F extends object, T extends string> = {
  [K in keyof F]: { type: T; field: K; value: F[K] };
}[keyof F];

export type FormAction<F extends object> =
  /** The member's edit: the field is touched. */
  | FieldEdit<F, "edit">
  /** The form's own change of a value, such as a trimmed or cleared text. */
  | { type: "set"; fields: Partial<F> }
  /** Newer values from outside (the stored record): taken for the fields the member has not touched. */
  | { type: "follow"; fields: Partial<F> }
  | { type: "error"; error: string | null }
  | { type: "busy"; busy: boolean };

export const formState = <F extends object>(fields: F): FormState<F> => ({
  fields,
  initial: fields,
  touched: {},
  error: null,
  busy: false,
});

function withFields<F extends object>(state: FormState<F>, changes: Partial<F>): FormState<F> {
  const changed = (Object.keys(changes) as (keyof F)[]).filter(
    (key) => !Object.is(state.fields[key], changes[key]),
  );
  if (changed.length === 0) return state;
  return { ...state, fields: { ...state.fields, ...changes } };
}

/** Returns the state it was given when an action changes nothing. */
export function formReducer<F extends object>(state: FormState<F>, action: FormAction<F>): FormState<F> {
  switch (action.type) {
    case "edit": {
      const changes = { [action.field]: action.value } as unknown as Partial<F>;
      const next = withFields(state, changes);
      if (state.touched[action.field]) return next;
      return { ...next, touched: { ...state.touched, [action.field]: true } };
    }
    case "set":
      return withFields(state, action.fields);
    case "follow": {
      const untouched = Object.fromEntries(
        Object.entries(action.fields).filter(([key]) => !state.touched[key as keyof F]),
      ) as Partial<F>;
      return withFields(state, untouched);
    }
    case "error":
      return state.error === action.error ? state : { ...state, error: action.error };
    case "busy":
      return state.busy === action.busy ? state : { ...state, busy: action.busy };
    default:
      return state;
  }
}

/** Whether a field, or any field, differs from the value the form began with. */
export function isDirty<F extends object>(state: FormState<F>, field?: keyof F): boolean {
  const keys = field === undefined ? (Object.keys(state.fields) as (keyof F)[]) : [field];
  return keys.some((key) => !Object.is(state.fields[key], state.initial[key]));
}
