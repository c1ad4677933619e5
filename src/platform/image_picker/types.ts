/** A picture the user picked, already reduced to the requested limits and re-encoded. */
export interface PickedImage {
  /** A local address the upload code can read (file:// on Android, blob: on the web). */
  path: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
}

export type ImageSource = 'camera' | 'library';

export interface ImageLimits {
  maxWidth: number;
  maxHeight: number;
}

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** The platform refused access to the camera or the photo library. */
  | { kind: 'denied'; error: unknown }
  /** `platform` tells a failure reported by the platform picker from any other. */
  | { kind: 'failed'; error: unknown; platform: boolean };

export type PermissionAnswer = 'granted' | 'denied';

export interface ImagePicker {
  /** Asks the user for one picture (rear camera for 'camera'). Never throws. */
  pick(source: ImageSource, limits: ImageLimits): Promise<PickResult>;
  /** Requests the camera or photo-library permission; throws when the request itself fails. */
  requestPermission(source: ImageSource): Promise<PermissionAnswer>;
}
