import type { FormFilePart } from '../registration_submit/registration_form_data';

/** A picture to upload: its local path, and on the web (or in tests) the picture itself. */
export interface ProfilePictureFile {
  path: string;
  data?: Blob;
}

const UNSAFE = /[\\/"'\u0000-\u001f\u007f]/g;

/**
 * A file name fit for a multipart header: no path separators, quotes or control characters, so
 * a name cannot reach outside the part's "filename" or point into a folder on the server.
 */
export function safeFileName(name: string, fallback = 'picture'): string {
  const cleaned = name.replace(UNSAFE, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

/** The last segment of a local path (or address), made safe. */
export function fileNameOfPath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segments = withoutQuery.split(/[\\/]/);
  return safeFileName(segments[segments.length - 1] ?? '');
}

/** The picture-upload form: "UserId", "ProfileImage" (the file name) and the file part "file". */
export function profilePictureFormData(userId: string, fileName: string, file: ProfilePictureFile): FormData {
  const form = new FormData();
  form.append('UserId', userId);
  form.append('ProfileImage', safeFileName(fileName));
  const partName = fileNameOfPath(file.path);
  if (file.data !== undefined) {
    form.append('file', new Blob([file.data], { type: 'application/octet-stream' }), partName);
  } else {
    // React Native's FormData reads the bytes from a { uri, name, type } descriptor when it sends.
    const part: FormFilePart = { uri: file.path, name: partName, type: 'application/octet-stream' };
    form.append('file', part as unknown as Blob);
  }
  return form;
}
