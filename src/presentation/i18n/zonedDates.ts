import timezone from "dayjs/plugin/timezone";
import { dayjs } from "./dates";

// Only the stamp store reads times in named zones, so the zone data come with its code.
dayjs.extend(timezone);

export { dayjs };
