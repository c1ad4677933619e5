// The browser build draws the home shell while the splash holds (its main thread is idle then),
// hidden and without running its effects, so showing it after the second costs little.

/** Whether the splash page draws the home shell hidden beneath its picture and shows it in place. */
export const PRERENDER_HOME = true;
