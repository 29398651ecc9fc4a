export interface Credentials {
  username: string;
  password: string;
}

/** The app's one generic entry of the system's credential store. */
export interface SecureStore {
  /** false when there is no entry; rejects when the store fails. */
  get(): Promise<Credentials | false>;
  set(username: string, password: string): Promise<void>;
  /** Removes the entry. */
  reset(): Promise<void>;
}
