import { memo } from "react";
import { countryFlags } from "./countryFlags";
import { Emoji } from "./Emoji";

export interface FlagProps {
  /** An upper-case country code; anything without a flag shows nothing. */
  code?: string;
  size?: number;
}

export const Flag = memo(function Flag({ code, size = 16 }: FlagProps) {
  const flag = code && Object.hasOwn(countryFlags, code) ? countryFlags[code] : undefined;
  if (!flag) return null;
  return <Emoji code={flag.emoji} size={size} />;
});
