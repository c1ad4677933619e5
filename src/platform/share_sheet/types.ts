export interface ShareSheet {
  /** Offers one text (no subject) to the phone's share targets; resolves once the sheet is handed over or dismissed. */
  shareText(text: string): Promise<void>;
}
