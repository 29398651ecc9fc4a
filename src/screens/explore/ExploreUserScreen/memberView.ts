import type { ProfileExtend, UserProfile } from "@api/exploreRecords";
import type { TopicGroup } from "@api/friendsRecords";
import { topicGroups } from "@core/friends/topicGroups";
import type { ProfileMe } from "@core/selectors";
import { extendOf } from "@screens/penpals/FriendProfileScreen/profileView";

/** `preview`: the viewer's own profile, whose ratio row shows only with a ratio of its own. */
export type MemberExtendView = ReturnType<typeof extendOf> & { hasTopics: boolean; preview: boolean };

export interface MemberPage {
  extend: MemberExtendView;
  commonTopics: TopicGroup[];
  otherTopics: TopicGroup[];
}

/** What the page draws from an extended profile, with the topics split by those the viewer shares. */
export function memberPageOf(extend: ProfileExtend, myTags: readonly string[], preview = false): MemberPage {
  return {
    extend: { ...extendOf(extend), hasTopics: Array.isArray(extend.topics), preview },
    ...topicGroups(extend, myTags),
  };
}

const habit = (me: ProfileMe, type: string): number => {
  const value = Number(me.extend_pref[type]?.value);
  return Number.isFinite(value) && me.extend_pref[type] ? value : -1;
};

/** The value of the viewer's weather record to ask the forecast by, when the preview shows the weather. */
export function ownWeatherId(me: ProfileMe): number | string | null {
  if (!me.showWeather || typeof me.weather !== "object" || me.weather === null) return null;
  const value = (me.weather as { value?: unknown }).value;
  return typeof value === "number" || (typeof value === "string" && value !== "") ? value : null;
}

/** The viewer's own profile as another member would see it, with the forecast asked for first, if any. */
export function previewOf(
  me: ProfileMe,
  at: string,
  collected: readonly string[],
  langNames: Readonly<Record<string, { native?: unknown } | undefined>>,
  weather: ProfileExtend["weather"] = null,
): { user: UserProfile; extend: ProfileExtend } {
  const subtopics = me.subtopics as Array<{ name: string; parent: string | null }>;
  const collection = Number(me.extend_pref.stamp_collection?.value) > 0;
  const user: UserProfile = {
    ...(me as unknown as UserProfile),
    id: me.id ?? 0,
    name: String(me.name ?? ""),
    last_login: me.show_last_login ? at : null,
    deactivated: 0,
    distance: 0,
    delivery_mins: 35,
  };
  const extend: ProfileExtend = {
    ...(typeof me.ratioText === "string" && me.ratioText !== "" ? { ratio: me.ratioText } : {}),
    ...(collection ? { stamp_collection: { data: [...collected] } } : {}),
    topics: me.tags,
    fav_stamps: me.fav,
    letter_length: habit(me, "letter_length"),
    reply_time: habit(me, "reply_time"),
    ...(subtopics.length > 0 ? { subtopics: { data: subtopics } } : {}),
    account_age: me.account_age as ProfileExtend["account_age"],
    lang: me.lang.map((entry) => {
      const slug = String(entry.slug ?? "");
      return { slug, native: String(langNames[slug]?.native ?? slug), level: Number(entry.level) || 0 };
    }),
    ...(weather ? { weather } : {}),
  };
  return { user, extend };
}
