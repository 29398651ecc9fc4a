// The parts of the extended profile that the friend's profile draws, read defensively from the stored record.

import type { ProfileExtend } from "@api/exploreRecords";
import type { DataRecord } from "@api/records";
import { isRecord } from "@core/isRecord";
import { collectedSlugs } from "@core/selectors";

export interface ProfileLanguage {
  slug: string;
  native: string;
  level: number;
}

export interface TopicGroup {
  tag: string;
  subtopics: { name: string }[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textsOf = (value: unknown) => listOf(value).filter((item): item is string => typeof item === "string");
const levelOf = (value: unknown) => (typeof value === "number" ? value : -1);

export function extendOf(value: ProfileExtend | undefined) {
  // A record stored by an older client may hold anything.
  const extend: DataRecord = isRecord(value) ? value : {};
  const collection = isRecord(extend.stamp_collection) ? collectedSlugs(extend.stamp_collection.data) : null;
  const subtopics = isRecord(extend.subtopics) ? listOf(extend.subtopics.data) : [];
  return {
    lang: listOf(extend.lang)
      .filter(isRecord)
      .map((entry) => ({
        slug: String(entry.slug ?? ""),
        native: String(entry.native ?? entry.slug ?? ""),
        level: Number(entry.level) || 0,
      })),
    weather: isRecord(value?.weather) ? value.weather : null,
    joined: isRecord(extend.account_age) ? extend.account_age.value : undefined,
    ratio: extend.ratio,
    favStamps: textsOf(extend.fav_stamps),
    collection,
    letterLength: levelOf(extend.letter_length),
    replyTime: levelOf(extend.reply_time),
    hasSubtopics: subtopics.length > 0,
  };
}

export type ProfileExtendView = ReturnType<typeof extendOf>;

export const topicGroupsOf = (value: unknown): TopicGroup[] =>
  listOf(value)
    .filter(isRecord)
    .map((group) => ({
      tag: String(group.tag ?? ""),
      subtopics: listOf(group.subtopics)
        .filter(isRecord)
        .map((sub) => ({ name: String(sub.name ?? "") })),
    }));
