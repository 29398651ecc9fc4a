import { beforeEach } from "vitest";
import { resetPlatformDoubles } from "./platformDoubles";

beforeEach(resetPlatformDoubles);
