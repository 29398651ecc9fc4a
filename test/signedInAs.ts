import type { NamedMember } from "@dev-server/fixtures/people.ts";

/** The me-slice fields of a fixture member signed in with a full account. */
export function signedInAs(member: NamedMember): { token: string; id: number; role: number } {
  return { token: member.token, id: member.id, role: 2 };
}
