/**
 * Builds a modal sheet directly in the DOM and turns the person's press into a promise result.
 * Each choice pairs the text on a button with the value handed back for it. Choice buttons,
 * "Cancel" and the backdrop all end in the same `finish` step, which takes the sheet off the page
 * and settles the promise. Until one of them is pressed, the promise stays pending and the sheet
 * stays up.
 */
export interface Choice<T> {
  label: string;
  value: T;
}

/**
 * A plain sheet at the bottom of the page listing the identities a development kit can sign in as, and
 * "Cancel". Resolves with the chosen value, or null for "Cancel" and a press on the backdrop.
 */
export function chooseIdentity<T>(title: string, choices: readonly Choice<T>[]): Promise<T | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement("div");
    backdrop.setAttribute("data-testid", "signInKit.sheet");
    backdrop.setAttribute("role", "dialog");
    backdrop.setAttribute("aria-label", title);
    Object.assign(backdrop.style, {
      position: "fixed",
      inset: "0",
      zIndex: "100000",
      background: "rgba(0,0,0,0.45)",
      display: "flex",
      alignItems: "flex-end",
      fontFamily: "system-ui, sans-serif",
    });
    const sheet = document.createElement("div");
    Object.assign(sheet.style, {
      width: "100%",
      background: "#ffffff",
      color: "#1d1d1f",
      borderRadius: "12px 12px 0 0",
      padding: "16px",
      boxSizing: "border-box",
    });
    const heading = document.createElement("div");
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: "bold", fontSize: "16px" });
    const note = document.createElement("div");
    note.textContent = "Development stand-in: choose an identity the development server accepts.";
    Object.assign(note.style, { fontSize: "12px", color: "#6e6e73", margin: "4px 0 12px" });
    sheet.append(heading, note);

    // Removing the backdrop takes the whole sheet with it. Since null means cancelled, a choice
    // whose own value is null could not be told apart from "Cancel".
    const finish = (value: T | null) => {
      backdrop.remove();
      resolve(value);
    };
    const button = (label: string, onPress: () => void, testId: string) => {
      const element = document.createElement("button");
      element.type = "button";
      element.textContent = label;
      element.setAttribute("data-testid", testId);
      Object.assign(element.style, {
        display: "block",
        width: "100%",
        padding: "12px",
        marginTop: "8px",
        fontSize: "15px",
        border: "1px solid #d2d2d7",
        borderRadius: "8px",
        background: "#f5f5f7",
        color: "#1d1d1f",
        cursor: "pointer",
      });
      element.addEventListener("click", (event) => {
        event.stopPropagation();
        onPress();
      });
      return element;
    };
    for (const choice of choices) {
      // The label becomes part of the test id, as in signInKit.choice.Kenji, so labels must differ
      // for the ids to be unique. The value is handed back as the same object the caller passed
      // in.
      sheet.append(button(choice.label, () => finish(choice.value), `signInKit.choice.${choice.label}`));
    }
    sheet.append(button("Cancel", () => finish(null), "signInKit.cancel"));
    // Without this, a press on the heading or the padding would bubble up to the backdrop and
    // count as a cancel.
    sheet.addEventListener("click", (event) => event.stopPropagation());
    backdrop.addEventListener("click", () => finish(null));
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}
