import { toast } from "../platform/toast";
import { colors } from "../ui/theme";

const ERROR_DELAY_MS = 200;

/** The shared error bar: the text on the alert colour until dismissed, with an "OK" that only dismisses it. */
export function errorToast(text: string): void {
  setTimeout(() => {
    toast.snackbar({
      text,
      textColor: "#ffffff",
      backgroundColor: colors.alert,
      duration: "indefinite",
      action: { text: "OK", textColor: colors.calm },
    });
  }, ERROR_DELAY_MS);
}
