import dayjs from "dayjs";
import ar from "dayjs/locale/ar";
import cs from "dayjs/locale/cs";
import da from "dayjs/locale/da";
import de from "dayjs/locale/de";
import es from "dayjs/locale/es";
import fr from "dayjs/locale/fr";
import hu from "dayjs/locale/hu";
import id from "dayjs/locale/id";
import it from "dayjs/locale/it";
import ja from "dayjs/locale/ja";
import ko from "dayjs/locale/ko";
import nl from "dayjs/locale/nl";
import pl from "dayjs/locale/pl";
import pt from "dayjs/locale/pt";
import ru from "dayjs/locale/ru";
import sk from "dayjs/locale/sk";
import sv from "dayjs/locale/sv";
import th from "dayjs/locale/th";
import tlPh from "dayjs/locale/tl-ph";
import tr from "dayjs/locale/tr";
import uk from "dayjs/locale/uk";
import vi from "dayjs/locale/vi";
import zhCn from "dayjs/locale/zh-cn";
import zhTw from "dayjs/locale/zh-tw";

export { calendarTexts } from "./calendarTexts";

// Registering a language makes it available to `dayjs.locale`; the global language stays as it is.
for (const data of [
  ar,
  cs,
  da,
  de,
  es,
  fr,
  hu,
  id,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  ru,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  zhCn,
  zhTw,
]) {
  dayjs.locale(data, undefined, true);
}
// The date library has no "fil"; Tagalog is the same language.
dayjs.locale({ ...tlPh, name: "fil" }, undefined, true);
