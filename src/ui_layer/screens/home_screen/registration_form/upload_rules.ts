import type {
  FormFilePart,
  RegistrationUpload,
} from '../../../../data_layer/models/registration_submit/registration_form_data';

/** The largest document taken from the file picker: 3 MiB. */
export const MAX_DOCUMENT_BYTES = 3_145_728;

/** Every upload goes as plain bytes, whatever the file's own type. */
export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

/** The kinds of document the picker offers, with the MIME type it filters by. */
export const DOCUMENT_KINDS: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['pdf', 'application/pdf'],
  ['heic', 'image/heic'],
]);

export const documentExtensions = (): string[] => [...DOCUMENT_KINDS.keys()];
export const documentMimeTypes = (): string[] => [...new Set(DOCUMENT_KINDS.values())];

/** Whether the name ends in one of the offered kinds (any case). */
export function isOfferedKind(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && DOCUMENT_KINDS.has(name.slice(dot + 1).toLowerCase());
}

/** Where a chosen file is read from when the form is sent. */
export type UploadSource =
  /** A file the platform handed over (the web build's file chooser). */
  | { kind: 'blob'; blob: Blob }
  /** A local address: read by the platform's form upload on the phone, fetched first on the web (blob:). */
  | { kind: 'address'; uri: string };

export interface UploadEntry {
  participantKey: string;
  labelKey: string;
  name: string;
  source: UploadSource;
}

/** The shown name of a camera photo: the picked name for a blob: address, else the last part of the path. */
export function photoName(path: string, pickedName: string): string {
  if (path.startsWith('blob:')) return pickedName;
  return path.split('/').pop() ?? pickedName;
}

/** What the picker's answer means for the field. */
export type DocumentDecision = { kind: 'accept' } | { kind: 'tooLarge' } | { kind: 'ignore' };

export function decideDocument(doc: { name: string; size: number | null }): DocumentDecision {
  if (doc.size === null || !Number.isFinite(doc.size) || !isOfferedKind(doc.name)) return { kind: 'ignore' };
  return doc.size <= MAX_DOCUMENT_BYTES ? { kind: 'accept' } : { kind: 'tooLarge' };
}

/**
 * The form's chosen files. Each belongs to a participant (by its key) and a field; one file per
 * field, so choosing again replaces the earlier one. The upload names are made only at submit,
 * from each participant's position then, so they match the answers sent with them.
 */
export class ParticipantUploads {
  private entries: UploadEntry[] = [];

  set(entry: UploadEntry): void {
    this.remove(entry.participantKey, entry.labelKey);
    this.entries.push(entry);
  }

  remove(participantKey: string, labelKey: string): void {
    this.entries = this.entries.filter((e) => e.participantKey !== participantKey || e.labelKey !== labelKey);
  }

  clear(): void {
    this.entries = [];
  }

  /** The files of participants still on the form, named "IndexId@labelKey@file name". */
  named(participantKeys: readonly string[], indexBase: number): Array<{ fileName: string; source: UploadSource }> {
    const out: Array<{ fileName: string; source: UploadSource }> = [];
    for (const entry of this.entries) {
      const position = participantKeys.indexOf(entry.participantKey);
      if (position < 0) continue;
      out.push({ fileName: `${indexBase + position}@${entry.labelKey}@${entry.name}`, source: entry.source });
    }
    return out;
  }
}

/** Reads a blob: address into its bytes (the web build's camera photo). */
export type BlobReader = (uri: string) => Promise<Blob>;

const readBlobUrl: BlobReader = async (uri) => (await fetch(uri)).blob();

/** The form parts of the named files, as plain bytes; reads what must be read now. */
export async function uploadParts(
  named: ReadonlyArray<{ fileName: string; source: UploadSource }>,
  read: BlobReader = readBlobUrl,
): Promise<RegistrationUpload[]> {
  const parts: RegistrationUpload[] = [];
  for (const { fileName, source } of named) {
    let file: FormFilePart;
    if (source.kind === 'blob') file = new Blob([source.blob], { type: UPLOAD_CONTENT_TYPE });
    else if (source.uri.startsWith('blob:')) file = new Blob([await read(source.uri)], { type: UPLOAD_CONTENT_TYPE });
    else file = { uri: source.uri, name: fileName, type: UPLOAD_CONTENT_TYPE };
    parts.push({ fileName, file });
  }
  return parts;
}
