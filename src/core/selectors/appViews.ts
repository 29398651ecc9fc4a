import type { DataRecord } from "@core/actionTypes";
import type { RootState } from "@core/store/rootReducer";
import { ascending, descending } from "./compare";
import { createView } from "./createView";

const AVATAR_LAST_INDEX = 265;

/** The avatar-builder catalogue; a record without a seen index counts the first 265 items as seen. */
export const reAvatarData = createView([(state: RootState) => state.vorlen.avatarData], (avatarData) => ({
  ...avatarData,
  last_index: avatarData?.last_index ?? AVATAR_LAST_INDEX,
}));

export const reVorlenCommonData = createView(
  [
    (state: RootState) => state.vorlen.theme,
    (state: RootState) => state.vorlen.locale,
    (state: RootState) => state.vorlen.appVerString,
    (state: RootState) => state.vorlen.ver,
    (state: RootState) => state.vorlen.country,
    (state: RootState) => state.vorlen.requestNonPersonalizedAdsOnly,
    (state: RootState) => state.vorlen.restrictOneCoinAd,
  ],
  (theme, locale, appVerString, ver, country, nonPersonalizedAds, restrictOneCoinAd) => ({
    theme,
    locale,
    appVerString,
    ver,
    country,
    requestNonPersonalizedAdsOnly: Boolean(nonPersonalizedAds),
    restrictOneCoinAd: Boolean(restrictOneCoinAd),
  }),
);

/** The language catalogue, most spoken first, then by name. */
export const reLangsArray = createView([(state: RootState) => state.vorlen.lang], (lang) =>
  (Array.isArray(lang) ? [...lang] : []).sort(
    (a: DataRecord, b: DataRecord) => descending(a.count, b.count) || ascending(a.name, b.name),
  ),
);

export const reLangs = createView([reLangsArray], (langs) => {
  const bySlug: Record<string, DataRecord> = {};
  for (const lang of langs) bySlug[String(lang.slug)] = lang;
  return bySlug;
});

/** The country picker's choice not yet taken by its opener; null when there is none. */
export const getPickedCountries = (state: RootState) => state.app.pickedCountries ?? null;
