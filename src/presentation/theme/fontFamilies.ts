/*
 * Names the font family for each text role; `google` and `mono` do not depend on the platform.
 */
import { isIOS } from "./platformFacts";

export const fontFamilies = {
  title: isIOS ? "System" : "Roboto-Medium",
  nickname: isIOS ? "System" : "Roboto-Medium",
  big: isIOS ? "System" : "Roboto-Light",
  default: isIOS ? "System" : "Roboto",
  google: "Roboto-Medium",
  mono: "CourierPrime",
} as const;
