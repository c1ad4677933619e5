type RenderHtmlModule = typeof import('react-native-render-html');
export type HtmlRenderer = RenderHtmlModule['default'];

let renderer: HtmlRenderer | null = null;

/**
 * The HTML renderer. Android ships it in its one bundle; it and its parser are large, so they are
 * evaluated when the first HTML text shows, not at start-up.
 */
export function htmlRenderer(): HtmlRenderer | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  renderer ??= (require('react-native-render-html') as RenderHtmlModule).default;
  return renderer;
}

/** Nothing to fetch on Android. */
export function loadHtmlRenderer(): Promise<void> {
  return Promise.resolve();
}
