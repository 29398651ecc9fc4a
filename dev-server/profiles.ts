// Members as other members see them: age and birthday by the member's display setting, the zodiac sign, whether
// the account can take pen pals, and the fields that every profile, card and list of members shares.

import { deliveryMinutes, distanceKm, position } from "./fixtures/friends.ts";
import type { Member } from "./fixtures/members.ts";

export function ageOf(dob: string | null, now = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? "");
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const hadBirthday =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (hadBirthday ? 0 : 1);
}

/** Birthday display: 3 date, 4 age only, 5 date and age, 6 as 5 and 7 as 4 without the zodiac sign. */
export const showsDate = (member: Member) => [3, 5, 6].includes(member.dob_privacy);
export const showsAge = (member: Member) => [4, 5, 6, 7].includes(member.dob_privacy);
export const showsZodiac = (member: Member) => member.dob_privacy > 0 && member.dob_privacy < 6;

/** Signs are kept in lower case; others see them capitalised ("Gemini"), as names and icon names. */
export const signName = (sign: string | null) => (sign ? sign[0]?.toUpperCase() + sign.slice(1) : null);

/** An account that can sign in and has finished sign-up: it can take pen pals. */
export const isActiveMember = (member: Member) =>
  !member.gone && !member.banned && member.token !== null && member.role > 1;

/** What every list of members shows of one. */
export const badge = ({ name, avatar, gender, location_code }: Member) => ({
  name,
  avatar,
  gender,
  location_code,
});

/** The public profile: what a pen pal, or a member met through explore, sees of the member. */
export function publicProfile(member: Member) {
  return {
    name: member.name,
    avatar: member.avatar,
    gender: member.gender,
    about: member.about,
    emoji_status: member.emoji_status,
    dob: showsDate(member) ? member.dob : null,
    dob_privacy: member.dob_privacy,
    age: showsAge(member) ? ageOf(member.dob) : null,
    zodiac: showsZodiac(member) ? signName(member.zodiac) : null,
    location_code: member.location_code ?? "REMOVED",
    last_login: member.show_last_login ? member.last_login : null,
    deactivated: member.token === null ? 1 : 0,
  };
}

/** How far apart two members live, and how many minutes a letter between them travels. */
export function journey(a: Member, b: Member) {
  const distance = distanceKm(a.location, b.location);
  return { distance, delivery_mins: deliveryMinutes(distance) };
}

/** A made-up forecast for the next hours where the member lives; the time zone follows the longitude. */
export function weatherReport(location: string | null, now = Date.now()) {
  const longitude = position(location)?.[1] ?? 0;
  const start = Math.floor(now / 1000 / 3600) * 3600;
  return {
    timezone: Math.round(longitude / 15) * 3600,
    data: [0, 3, 6].map((hours, index) => ({
      dt: start + hours * 3600,
      main: { temp: 285.15 + index, humidity: 65 - index * 5 },
      weather: [{ icon: index === 0 ? "02d" : "01d" }],
      wind: { speed: 3.1 + index },
    })),
  };
}
