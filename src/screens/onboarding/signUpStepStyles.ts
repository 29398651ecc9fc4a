import { StyleSheet } from "react-native";

/** The layout of the sign-up's picture steps: a centred picture, title and message over a row of buttons. */
export const signUpStepStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "space-between" },
  content: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 32 },
  picture: { width: 180, height: 180 },
  title: { textAlign: "center", marginTop: 24, marginBottom: 12 },
  message: { textAlign: "center", lineHeight: 22 },
  buttons: { padding: 24, width: "100%", maxWidth: 500, alignSelf: "center" },
  button: { marginTop: 12 },
});
