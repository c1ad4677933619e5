// The browser build draws the home shell while the splash holds (its main thread is idle then),
// hidden and without running its effects, so showing it after the second costs little.

/** Whether the splash page draws the home shell hidden beneath its picture and shows it in place. */
export const PRERENDER_HOME = true;

/**
 * Evaluates, in a task of its own while the splash holds, what the first drawing of Discover's
 * cards would otherwise evaluate in its own long task: the list library reads the whole index of
 * the browser's React Native (every component it has) when it first draws.
 */
export function prepareFirstList(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, ahead of its first use
  require('react-native-web');
}
