export interface DynamicLink {
  url: string;
}

/** Links that open the app: the one it was opened with, and those that arrive while it runs. */
export interface DynamicLinks {
  /** The link the app was opened with; null when it was opened without one. Never rejects. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Called with each link that arrives while the app runs; returns the remover. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
