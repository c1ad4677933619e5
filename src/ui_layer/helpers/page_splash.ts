/** Only the browser's page draws a splash of its own before the app starts. */
export function removePageSplash(): void {}
