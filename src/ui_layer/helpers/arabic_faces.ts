/** Android draws Arabic with its own system font; only the browser build registers Arabic faces. */
export function installArabicFaces(): void {}
