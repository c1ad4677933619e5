// wawoff2 ships no types: the part the web faces' test uses.
declare module 'wawoff2' {
  export function decompress(data: Uint8Array): Promise<Uint8Array>;
}
