/** Incoming app links, the link that launched the app included. */
export interface AppLinks {
  /** Delivers every incoming link (as URL text) to `listener`, the launching one first. */
  subscribe(listener: (url: string) => void): () => void;
  /** The web build's own origin, whose links are accepted too; absent on the device. */
  readonly ownOrigin: string | undefined;
}
