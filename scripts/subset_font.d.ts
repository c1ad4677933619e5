// subset-font ships no types: the part scripts/web_fonts.ts uses.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string | null,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepAllGlyphs?: boolean; keepFeatures?: string[] },
  ): Promise<Buffer>;
}
