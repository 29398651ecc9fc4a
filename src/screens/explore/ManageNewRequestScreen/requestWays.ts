export type NewRequestWays = { automatch: boolean; suggestions: boolean };

/** `new_request` of the two ways: 1 both, 2 suggestions only, 3 auto-match only, 0 neither. */
export function newRequestOf({ automatch, suggestions }: NewRequestWays): number {
  if (automatch && suggestions) return 1;
  if (suggestions) return 2;
  return automatch ? 3 : 0;
}

/** The two ways a stored `new_request` stands for. */
export function waysOf(newRequest: unknown): NewRequestWays {
  const value = Number(newRequest);
  return { automatch: value === 1 || value === 3, suggestions: value === 1 || value === 2 };
}
