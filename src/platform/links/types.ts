/** A received link, as the link source hands it over. */
export type LinkRecord = { url: string };

export interface LinksPort {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<LinkRecord | null>;
  /** Calls `onLink` for every link received while the app runs; returns the unsubscribe. */
  subscribe(onLink: (link: LinkRecord) => void): () => void;
  /** Asks the system to open an address (web page, tel:, mailto:, store page). */
  openURL(url: string): Promise<void>;
  /** The app's own URL scheme, when it has one. */
  appScheme(): string | null;
  /** A short form of a long link from the configured shortener; the long link when there is none or it fails. */
  buildShortLink(longLink: string): Promise<string>;
}
