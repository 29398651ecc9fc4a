import type { ScreenProps } from "@platform/navigation/types";
import type { CoreParams } from "./params/coreParams";
import type { ExploreParams } from "./params/exploreParams";
import type { HomeParams } from "./params/homeParams";
import type { OnboardingParams } from "./params/onboardingParams";
import type { OpenlettersParams } from "./params/openlettersParams";
import type { PenpalsParams } from "./params/penpalsParams";
import type { ProfileParams } from "./params/profileParams";
import type { StampsParams } from "./params/stampsParams";
import type { UiParams } from "./params/uiParams";
import type { WritingParams } from "./params/writingParams";
import type { ScreenName } from "./screenNames";

// Each subsystem keeps the properties of its screens in its own file under params/; `undefined` marks a screen
// that takes none.
type AllParams = CoreParams &
  UiParams &
  OnboardingParams &
  HomeParams &
  PenpalsParams &
  WritingParams &
  ExploreParams &
  OpenlettersParams &
  StampsParams &
  ProfileParams;

/** What each screen is opened with, by name. A name missing from the parts fails to compile here. */
export type ScreenParams = { [N in ScreenName]: AllParams[N] };

/** Everything a screen receives: its id and what it was opened with. */
export type ScreenPropsOf<N extends ScreenName> = ScreenProps &
  (ScreenParams[N] extends undefined ? unknown : NonNullable<ScreenParams[N]>);
