import type { ReportFields } from "@api/friendsRecords";
import type { ReportedMember, ReportMode } from "@presentation/navigation/params/penpalsParams";

/** A group of reasons; each text is both the shown key and the English text sent. */
export interface ReasonGroup {
  group: string;
  reasons: readonly string[];
}

const SPAM = [
  "Fake profile",
  "Unsolicited advertising",
  "Ask for money",
  "Same person with multiple accounts",
  "Others",
];
const HATE = ["Race or ethnicity", "National origin", "Sex or gender identity", "Others"];

/** For a member seen on a profile. */
const MEMBER_REASONS: readonly ReasonGroup[] = [
  { group: "Spam / Scam", reasons: SPAM },
  { group: "Offensive", reasons: ["Sexual exploitation", "Violent threat", "Child abuse", "Others"] },
  { group: "Hate Speech", reasons: HATE },
  { group: "Others", reasons: ["Suicidal or self-harm", "Others"] },
];

/** For a pen pal and an open letter's author, who have written to the member. */
const WRITER_REASONS: readonly ReasonGroup[] = [
  { group: "Spam / Scam", reasons: SPAM },
  {
    group: "Offensive",
    reasons: ["Sexual exploitation", "Violent threat", "Child abuse", "Flirt without consent", "Others"],
  },
  { group: "Hate Speech", reasons: HATE },
  {
    group: "Others",
    reasons: [
      "Send personal contact in first letter",
      "Push to send photos or personal info",
      "Suicidal or self-harm",
      "Others",
    ],
  },
];

export function reasonsFor(mode: ReportMode | undefined): readonly ReasonGroup[] {
  if (mode === "story") return [];
  return mode === "user" ? MEMBER_REASONS : WRITER_REASONS;
}

/** The chosen group and sub-reason joined, untranslated; null until both are chosen. */
export function reasonText(groups: readonly ReasonGroup[], group: number | null, reason: number | null) {
  if (group === null || reason === null) return null;
  const chosen = groups[group];
  const detail = chosen?.reasons[reason];
  return chosen && detail ? `${chosen.group} - ${detail}` : null;
}

export interface Reporter {
  id: unknown;
  name: unknown;
}

const idOf = (value: unknown) => value as ReportFields["user_id"];

/** The report about a pen pal: the friendship and the pen pal's user id. */
export const penPalReport = (
  me: Reporter,
  user: ReportedMember,
  reason: string,
  comments: string,
): ReportFields => ({
  postId: idOf(user.id),
  from_id: idOf(me.id),
  from_name: String(me.name ?? ""),
  user_id: idOf(user.user_id),
  user_name: String(user.name ?? ""),
  reason,
  comments,
});

/** The report about a member met through a profile or an open letter. */
export const memberReport = (
  me: Reporter,
  user: ReportedMember,
  mode: "user" | "suggestion",
  reason: string,
  comments: string,
): ReportFields => ({
  from_id: idOf(me.id),
  from_name: String(me.name ?? ""),
  user_id: idOf(user.id),
  matching_token: typeof user.matching_token === "string" ? user.matching_token : undefined,
  user_name: String(user.name ?? ""),
  reason,
  comments,
  openletter: mode === "suggestion",
});
