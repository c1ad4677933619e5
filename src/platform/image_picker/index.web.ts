/*
 * Lets the user choose an image file, loads it, draws it on a canvas at the size fitWithin gives
 * and encodes the canvas into a new blob. Closing the chooser gives a cancelled result, and an
 * exception at any step of pick becomes a failed one.
 */
import { fitWithin, renamed } from './fit_within';
import type { ImageLimits, ImagePicker, ImageSource, PermissionAnswer, PickResult } from './types';

/** Lets the user choose one image file; resolves null when the chooser is closed without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The attribute is a request for the rear camera; browsers that do not support it show their
    // ordinary file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a readable image'));
    // Set after the handlers, so both are in place before loading starts.
    image.src = url;
  });
}

/** Draws the picture at its reduced size and encodes it anew, which leaves every metadata block behind. */
async function reencode(file: File, limits: ImageLimits): Promise<PickResult> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, limits);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
    // PNG stays PNG and other types become JPEG; the encoder, the file extension and the reported
    // MIME type all follow this choice.
    const png = file.type === 'image/png';
    const mimeType = png ? 'image/png' : 'image/jpeg';
    // toBlob hands over null when it cannot encode, for instance when the canvas has a width or
    // height of zero.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType, 1));
    if (!blob) return { kind: 'failed', error: new Error('The picture could not be encoded'), platform: true };
    return {
      kind: 'picked',
      image: {
        path: URL.createObjectURL(blob),
        name: renamed(file.name, png ? 'png' : 'jpg'),
        mimeType,
        width: size.width,
        height: size.height,
      },
    };
  } finally {
    // The source URL is needed only until the picture is drawn; it is released on failure as well.
    // The result's path is a separate URL and stays valid.
    URL.revokeObjectURL(sourceUrl);
  }
}

export const imagePicker = {
  async pick(source: ImageSource, limits: ImageLimits): Promise<PickResult> {
    try {
      if (typeof document === 'undefined') return { kind: 'cancelled' };
      const file = await chooseFile(source);
      if (!file) return { kind: 'cancelled' };
      // The await keeps a rejection from reencode, such as an unreadable image, inside this try; a
      // bare return would pass it on to the caller.
      return await reencode(file, limits);
    } catch (error) {
      return { kind: 'failed', error, platform: false };
    }
  },

  // The browser asks by itself when a page uses the camera; a file chooser needs no permission.
  async requestPermission(_source: ImageSource): Promise<PermissionAnswer> {
    return 'granted';
  },
} satisfies ImagePicker;
