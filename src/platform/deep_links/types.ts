export interface DeepLinkSource {
  /**
   * The link the app was started with: once per app start (later calls give "No Link", so a new
   * home shell does not route it again). "No Link" when there was none, "Exception" when it could
   * not be read.
   */
  takeStartLink(): Promise<string>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
  /** Hosts (host[:port]) whose web addresses are links into this very app: the page's own in the browser, none on the phone. */
  ownHosts(): string[];
}
