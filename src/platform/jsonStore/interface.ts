/**
 * The local JSON store: JSON texts by key, kept on the device apart from the preferences,
 * so that clearing the preferences (withdrawal) leaves it as it is.
 */
export interface JsonStore {
  /**
   * Opens the default container. The first call starts loading it from the device; later
   * calls share that load. The other operations open it themselves when needed.
   */
  init(): Promise<void>;
  /** The text stored under `key`; undefined when nothing is. */
  read(key: string): Promise<string | undefined>;
  /** Stores `text` under `key`; a failed write rejects and leaves the old value. */
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
