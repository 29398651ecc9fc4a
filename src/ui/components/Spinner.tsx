import { i18n } from "@presentation/i18n";
import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";

/** The turning wheel of something loading, named for assistive technology. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={i18n.t("LOADING")} {...props} />;
}
