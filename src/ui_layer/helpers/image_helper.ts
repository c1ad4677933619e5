/*
 * Gets one picture from the camera or the photo library through the platform's picker and reduces
 * every outcome to an image or null. Both public methods run the same routine; the source they
 * pass also selects the log texts. A refusal yields null at once, while a second permission
 * request carries on by itself and may call the caller's `onDenied` later.
 */
import { LogHelper } from '../../business_layer/utils/log_helper';
import { imagePicker } from '../../platform/image_picker';
import type { ImageLimits, ImageSource, PickedImage } from '../../platform/image_picker/types';

export type { PickedImage } from '../../platform/image_picker/types';

/** Both sources: at most 350 wide and 700 high, proportions kept. */
export const IMAGE_LIMITS: ImageLimits = Object.freeze({ maxWidth: 350, maxHeight: 700 });

interface SourceTexts {
  denied: string;
  platformError: string;
  otherError: string;
  permissionError: string;
}

/**
 * Typed as a full record, so a source added to `ImageSource` does not compile until it has its
 * texts here.
 */
const texts: Record<ImageSource, SourceTexts> = {
  camera: {
    denied: 'Error in accessing camera ======> ',
    platformError: 'In platform catch error while getting image from camera =====> ',
    otherError: 'In catch error while getting image from camera ======> ',
    permissionError: 'Error while requesting camera permission =======> ',
  },
  library: {
    denied: 'Error in accessing photo library ====> ',
    platformError: 'In platform catch error while getting image from photo library =====> ',
    otherError: 'In catch error while getting image from photo library =====> ',
    permissionError: 'Error while requesting photo library permission =======> ',
  },
};

/**
 * An Error gives its name and message, such as "TypeError: x"; any other thrown value is turned
 * into a string, so undefined logs as "undefined".
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** After a refusal: asks once more; runs `onDenied` when access is still not granted. */
async function checkPermission(source: ImageSource, onDenied: () => void | Promise<void>): Promise<void> {
  // The caller does not await this function, so a failed request has to be caught here or it would
  // become an unhandled rejection.
  try {
    const answer = await imagePicker.requestPermission(source);
    if (answer === 'granted') return;
    // Any answer but 'granted' gets here. The camera's handler is awaited, so its rejection is
    // logged by the catch below.
    if (source === 'camera') await onDenied();
    else void onDenied();
  } catch (error) {
    LogHelper.logError(`${texts[source].permissionError}${describe(error)}`);
  }
}

async function getImage(source: ImageSource, onDenied: () => void | Promise<void>): Promise<PickedImage | null> {
  try {
    const result = await imagePicker.pick(source, IMAGE_LIMITS);
    switch (result.kind) {
      case 'picked':
        return result.image;
      case 'cancelled':
        return null;
      case 'denied':
        LogHelper.logError(`${texts[source].denied}${describe(result.error)}`);
        // The user picks again once access is granted; this call does not wait for the answer.
        void checkPermission(source, onDenied);
        return null;
      case 'failed':
        // The result's `platform` flag picks the prefix; an exception thrown by `pick` carries no
        // such flag and takes `otherError` below.
        LogHelper.logError(
          `${result.platform ? texts[source].platformError : texts[source].otherError}${describe(result.error)}`,
        );
        return null;
    }
  } catch (error) {
    LogHelper.logError(`${texts[source].otherError}${describe(error)}`);
    return null;
  }
}

/** Takes a picture with the camera or the photo library; null when cancelled or anything fails. */
export const ImageHelper = {
  // `onDenied` can run after this promise has already resolved to null; cancelling or a failed
  // pick does not call it.
  getImageFromCamera(onDenied: () => void | Promise<void>): Promise<PickedImage | null> {
    return getImage('camera', onDenied);
  },
  getImageFromGallery(onDenied: () => void | Promise<void>): Promise<PickedImage | null> {
    return getImage('library', onDenied);
  },
};
