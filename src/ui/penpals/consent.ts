// Photo and audio consent of a friendship: what a press on a consent row does and how its label is drawn.

export type SharingLabel = "REQUEST" | "PENDING_REQUEST" | "ACCEPT_REQUEST" | "REQUEST_ACTIVE";
export type Medium = "photo" | "audio";

/** What a press on a consent row leads to. */
export type ConsentStep = "none" | "stop" | "accept" | "request";

/** A pending request waits for the pen pal; active sharing can only be stopped; a request is granted at once. */
export function consentStep(label: string | undefined, active: boolean): ConsentStep {
  if (label === "PENDING_REQUEST") return "none";
  if (active) return "stop";
  if (label === "ACCEPT_REQUEST") return "accept";
  return "request";
}

export interface LabelLook {
  /** "positive" invites a press; "textLight" shows a state the member waits on or has. */
  color: "positive" | "textLight";
  mark: "chevron" | "check" | null;
}

const LOOKS: Record<SharingLabel, LabelLook> = {
  REQUEST: { color: "positive", mark: "chevron" },
  PENDING_REQUEST: { color: "textLight", mark: null },
  ACCEPT_REQUEST: { color: "positive", mark: "chevron" },
  REQUEST_ACTIVE: { color: "textLight", mark: "check" },
};

export const labelLook = (label: string | undefined): LabelLook =>
  LOOKS[(label ?? "REQUEST") as SharingLabel] ?? LOOKS.REQUEST;

/** The chevron points the way the row reads. */
export const chevronGlyph = (isRTL: boolean) => (isRTL ? "chevron-left" : "chevron-right");

export interface ConsentTexts {
  row: string;
  icon: string;
  requestMessage: string;
  stopTitle: string;
}

export const CONSENT_TEXTS: Record<Medium, ConsentTexts> = {
  photo: {
    row: "PHOTO_SHARING",
    icon: "camera",
    requestMessage: "CONFIRM_SEND_PHOTOSHARING_REQUEST",
    stopTitle: "CONFIRM_STOP_PHOTOSHARING",
  },
  audio: {
    row: "AUDIO_SHARING",
    icon: "mic",
    requestMessage: "CONFIRM_SEND_AUDIOSHARING_REQUEST",
    stopTitle: "CONFIRM_STOP_AUDIOSHARING",
  },
};

/** The analytics event of a step that changes the consent. */
export const consentEvent = (step: Exclude<ConsentStep, "none">, medium: Medium) =>
  `friend_${step === "stop" ? "revoke" : step}_${medium}`;
