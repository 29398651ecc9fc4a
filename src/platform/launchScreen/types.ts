/** The look the platform shows from the launch until the app draws its first root. */
export interface LaunchScreen {
  /** Takes the launch look away; nothing once it is gone. */
  hide(): void;
}
