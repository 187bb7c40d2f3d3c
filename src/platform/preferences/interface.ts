/** Device key-value preferences (texts). */
export interface Preferences {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Removes every entry of these preferences (not of other stores). */
  clear(): Promise<void>;
}
