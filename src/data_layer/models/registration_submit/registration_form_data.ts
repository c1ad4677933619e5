import type { FieldData } from './field_data';

/**
 * A file as the platform's multipart form takes it: a Blob (web, tests) or, on the phone, the
 * file's local address with its name and type (the platform reads the bytes when it sends).
 */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

/** One uploaded document of the registration: its upload name is "IndexId@labelKey@file name". */
export interface RegistrationUpload {
  fileName: string;
  file: FormFilePart;
}

/** The value the backend expects in the submit's "id" part. */
export const REGISTRATION_FORM_ID = '1000';

/**
 * The registration submit as multipart form data, parts in this order: "id", "event_id", the
 * answers as JSON text ("EventsRegistrationsFormsFields"), then one "file_list" part per upload.
 */
export function registrationFormData(eventId: number, answers: readonly FieldData[], uploads: readonly RegistrationUpload[] = []): FormData {
  const form = new FormData();
  form.append('id', REGISTRATION_FORM_ID);
  form.append('event_id', String(eventId));
  form.append('EventsRegistrationsFormsFields', JSON.stringify(answers.map((answer) => answer.toJson())));
  for (const upload of uploads) {
    if (typeof Blob !== 'undefined' && upload.file instanceof Blob) {
      form.append('file_list', upload.file, upload.fileName);
    } else {
      const part = upload.file as { uri: string; type: string };
      // React Native's FormData takes a { uri, name, type } descriptor for a file.
      form.append('file_list', { uri: part.uri, name: upload.fileName, type: part.type } as unknown as Blob);
    }
  }
  return form;
}
