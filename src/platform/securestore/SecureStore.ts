/** The platform's protected storage for credentials (the login token). */
export interface SecureStore {
  /** The stored value, or null when the key is missing or can't be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every stored credential. */
  clear(): Promise<void>;
}
