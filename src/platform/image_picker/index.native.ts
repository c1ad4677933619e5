/*
 * Takes one picture from the camera or the library, scales it to the limits with fitWithin and
 * saves it anew as PNG or JPEG. Exceptions inside pick become denied or failed results, while
 * requestPermission lets them through to its caller.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { fitWithin, renamed } from './fit_within';
import type { ImageLimits, ImagePicker, ImageSource, PermissionAnswer, PickResult } from './types';

// The picture is uploaded (profile photo, registration documents): no metadata is asked for, and
// re-encoding below drops whatever the file carried (location included).
const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  exif: false,
  cameraType: CameraType.back,
  allowsEditing: false,
};

// The module's web typings describe its class rather than the instance it exports.
const manipulate = (uri: string): ImageManipulatorContext =>
  (ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext }).manipulate(uri);

/**
 * Gives an empty text for null or for an error without a string code; pick reads that as a failure
 * not reported by the platform.
 */
function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/**
 * Looks at the code alone, not at the message, and ignores case.
 */
function isPermissionError(error: unknown): boolean {
  return /PERMISSION|DENIED/i.test(errorCode(error));
}

export const imagePicker = {
  async pick(source: ImageSource, limits: ImageLimits): Promise<PickResult> {
    try {
      const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { kind: 'cancelled' };

      const size = fitWithin(asset.width, asset.height, limits);
      // PNG stays PNG, which keeps its transparency; another type or a missing one becomes JPEG.
      // The save format, the file extension and the reported MIME type all follow this flag and
      // must agree.
      const png = asset.mimeType === 'image/png';
      const context = manipulate(asset.uri);
      // A picture already within the limits skips the resize but is still rendered and saved anew,
      // since the re-encoding is what drops its metadata.
      if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
      const rendered = await context.renderAsync();
      const encoded = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 1 });
      context.release();
      rendered.release();
      return {
        kind: 'picked',
        image: {
          path: encoded.uri,
          name: renamed(asset.fileName, png ? 'png' : 'jpg'),
          mimeType: png ? 'image/png' : 'image/jpeg',
          width: encoded.width,
          height: encoded.height,
        },
      };
    } catch (error) {
      // Tested first, because a permission error carries a code too and would otherwise count as a
      // platform failure.
      if (isPermissionError(error)) return { kind: 'denied', error };
      return { kind: 'failed', error, platform: errorCode(error) !== '' };
    }
  },

  async requestPermission(source: ImageSource): Promise<PermissionAnswer> {
    const answer =
      source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
    // Any answer that is not granted counts as denied, whether or not the user could be asked
    // again.
    return answer.granted ? 'granted' : 'denied';
  },
} satisfies ImagePicker;
