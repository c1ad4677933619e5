/**
 * The middle value of the figures (the mean of the two middle ones for an even count). Plain
 * code: the decoding bench runs it under the Hermes VM too.
 */
export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
