// The suggested letter's details, read once as the reader was opened, and the read report when it closes.

import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { useAppSelector } from "@core/hooks";
import { loadSuggestionDetails, reportLetterRead } from "@core/requests/openLetterReading";
import { getToken, reLangs } from "@core/selectors";
import { clock } from "@platform/clock";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { useLoaded } from "@ui/hooks";
import { useEffect, useRef } from "react";

/** The letter counts as read once it has been open this long after its details came. */
export const READ_AFTER_S = 5;

function detailsFailed(error: unknown): void {
  const failure = (error ?? {}) as { error?: unknown; payload?: unknown };
  const payload = (failure.payload ?? {}) as { code?: unknown };
  const code = payload.code === undefined || payload.code === null ? "" : ` (${String(payload.code)})`;
  if (typeof failure.error !== "string" || failure.error === "") {
    errorToast(`${i18n.t("UNABLE_TO_REFRESH_DATA")}${code}`);
  } else if (failure.error === "OPENLETTER_EXPIRED") {
    alert(i18n.t("OPENLETTER_EXPIRED"), `${i18n.t("OPENLETTER_EXPIRED_TIPS")}${code}`, [
      { text: i18n.t("REG_NOTED") },
    ]);
  } else {
    errorToast(`${i18n.t(failure.error)}${code}`);
  }
}

/** The details of `given` unless they came with it (`loaded`); null until they come. */
export function useLetterDetails(given: OpenLetterSuggestion | undefined, loaded: boolean) {
  const token = useAppSelector(getToken) ?? "";
  const langs = useAppSelector(reLangs);
  const opening = useRef({ given, token, langs });
  const { data, error } = useLoaded(
    () => {
      const { given, token, langs } = opening.current;
      return loadSuggestionDetails(token, given as OpenLetterSuggestion, langs);
    },
    null,
    { enabled: given !== undefined && !loaded, quiet: true },
  );

  const since = useRef<number | null>(null);
  useEffect(() => {
    if (data) since.current = clock.now();
  }, [data]);
  useEffect(() => {
    if (error) detailsFailed(error);
  }, [error]);
  useEffect(
    () => () => {
      const { given, token } = opening.current;
      const from = since.current;
      if (given && from !== null && Math.floor((clock.now() - from) / 1000) >= READ_AFTER_S) {
        void reportLetterRead(token, given.matching_token ?? "", from);
      }
    },
    [],
  );
  return data;
}
