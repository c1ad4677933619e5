import type { ImageLimits } from './types';

/** The size a picture is drawn at so it fits the limits with its proportions kept; never enlarged. */
export function fitWithin(width: number, height: number, limits: ImageLimits): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: Math.max(0, width), height: Math.max(0, height) };
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.min(limits.maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(limits.maxHeight, Math.round(height * scale))),
  };
}

/** The picked file's name with the extension of the format it was re-encoded to. */
export function renamed(name: string | null | undefined, extension: 'jpg' | 'png'): string {
  const base = (name ?? '').replace(/\.[^./\\]*$/, '').replace(/[/\\]/g, '_');
  return `${base || `image_${Date.now()}`}.${extension}`;
}
