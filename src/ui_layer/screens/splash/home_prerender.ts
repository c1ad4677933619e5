// Android shows the home shell as a page of its own after the splash, as it always has.

/** Whether the splash page draws the home shell hidden beneath its picture and shows it in place. */
export const PRERENDER_HOME = false;
