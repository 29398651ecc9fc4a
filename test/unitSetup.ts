import { forgetAnswers } from "@api/serverPushback";
import { beforeEach } from "vitest";
import { resetPlatformDoubles } from "./platformDoubles";

beforeEach(() => {
  resetPlatformDoubles();
  // What servers answered earlier tests counts for none of this one's requests.
  forgetAnswers();
});
