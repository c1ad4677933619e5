/*
 * Checks the rules behind a file field without rendering anything: which documents are accepted,
 * what a photo is called, and how the chosen files become the parts of a submit. Uploads are held
 * by participant key and label key. Only when named receives the current key list and a starting
 * offset do they get their numbered file names, and uploadParts then turns each source into
 * something that can be sent.
 */
import {
  DOCUMENT_KINDS,
  ParticipantUploads,
  decideDocument,
  documentExtensions,
  photoName,
  uploadParts,
  type UploadSource,
} from '../upload_rules';

const address = (uri: string): UploadSource => ({ kind: 'address', uri });

describe('a document from the picker', () => {
  // Only a known size above the limit counts as too large. An unknown size is ignored, whereas 0
  // is a real size and is accepted. The extension is matched in any case, as 'scan.PDF' shows.
  test.each<[string, { name: string; size: number | null }, string]>([
    ['exactly 3 MiB', { name: 'scan.pdf', size: 3_145_728 }, 'accept'],
    ['one byte over', { name: 'scan.pdf', size: 3_145_729 }, 'tooLarge'],
    ['empty', { name: 'scan.PDF', size: 0 }, 'accept'],
    ['no size told', { name: 'scan.pdf', size: null }, 'ignore'],
    ['a kind not offered', { name: 'setup.exe', size: 10 }, 'ignore'],
    ['no extension', { name: 'scan', size: 10 }, 'ignore'],
  ])('%s', (_name, doc, decision) => {
    expect(decideDocument(doc).kind).toBe(decision);
  });

  // The array comparison fixes the order of the extensions as well as their number.
  test('the picker offers exactly the seven kinds, each with its MIME type', () => {
    expect(documentExtensions()).toEqual(['jpg', 'jpeg', 'png', 'doc', 'docx', 'pdf', 'heic']);
    expect(DOCUMENT_KINDS.get('docx')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(DOCUMENT_KINDS.get('heic')).toBe('image/heic');
  });

  // The last part of a blob address, '4f1c-99', is no usable file name, so the picked name is
  // taken instead.
  test.each([
    ['file:///data/cache/IMG_0001.jpg', 'picked.jpg', 'IMG_0001.jpg'],
    ['blob:http://localhost/4f1c-99', 'photo.jpg', 'photo.jpg'],
  ])('a camera photo at %s (picked as %s) is named %s', (path, picked, name) => {
    expect(photoName(path, picked)).toBe(name);
  });
});

describe('the form’s uploads', () => {
  const keys = ['pa', 'pb', 'pc'];

  test('names are made from the participant’s position at submit', () => {
    const uploads = new ParticipantUploads();
    uploads.set({ participantKey: 'pb', labelKey: 'K', name: 'scan.pdf', source: address('file:///scan.pdf') });
    // 'pb' is at index 1 and the offset is 2, so the name starts with 3.
    expect(uploads.named(keys, 2).map((u) => u.fileName)).toEqual(['3@K@scan.pdf']);
  });

  test('after removing participant 1 of three, participant 2’s file goes out one index lower; the removed one’s file goes not at all', () => {
    const uploads = new ParticipantUploads();
    uploads.set({ participantKey: 'pb', labelKey: 'K', name: 'b.pdf', source: address('b') });
    uploads.set({ participantKey: 'pc', labelKey: 'K', name: 'c.pdf', source: address('c') });
    // 'pc' has moved from index 2 to 1, and 1 + 5 gives 6. The file of 'pb' is still held, but its
    // key is not in the list, so it is left out.
    expect(uploads.named(['pa', 'pc'], 5).map((u) => u.fileName)).toEqual(['6@K@c.pdf']);
  });

  test('removing one participant’s file leaves another’s; choosing again replaces', () => {
    const uploads = new ParticipantUploads();
    uploads.set({ participantKey: 'pa', labelKey: 'K', name: 'a.pdf', source: address('a') });
    uploads.set({ participantKey: 'pb', labelKey: 'K', name: 'b.pdf', source: address('b') });
    uploads.set({ participantKey: 'pb', labelKey: 'L', name: 'l.pdf', source: address('l') });
    // Removal needs both keys: the file 'pb' holds under 'L' stays.
    uploads.remove('pb', 'K');
    expect(uploads.named(keys, 0).map((u) => u.fileName)).toEqual(['0@K@a.pdf', '1@L@l.pdf']);
    uploads.set({ participantKey: 'pa', labelKey: 'K', name: 'again.pdf', source: address('again') });
    // The replaced file moves to the end of the list, while its number still follows the
    // participant's position.
    expect(uploads.named(keys, 0).map((u) => u.fileName)).toEqual(['1@L@l.pdf', '0@K@again.pdf']);
  });

  test('every part goes as plain bytes; a blob: address is read at send, a phone address is left to the upload', async () => {
    // Answers with an image type, so the test can tell that the type is replaced afterwards.
    const read = jest.fn(async () => new Blob(['photo'], { type: 'image/jpeg' }));
    const parts = await uploadParts(
      [
        { fileName: '0@K@a.pdf', source: { kind: 'blob', blob: new Blob(['%PDF'], { type: 'application/pdf' }) } },
        { fileName: '0@L@p.jpg', source: address('blob:http://localhost/1') },
        { fileName: '1@K@c.jpg', source: address('file:///c.jpg') },
      ],
      read,
    );
    expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
    const [pdf, photo, phone] = parts.map((p) => p.file);
    expect([(pdf as Blob).type, (photo as Blob).type]).toEqual([
      'application/octet-stream',
      'application/octet-stream',
    ]);
    // '%PDF' is 4 bytes and 'photo' is 5: changing the type has kept the content.
    expect([(pdf as Blob).size, (photo as Blob).size]).toEqual([4, 5]);
    // A file address is not read here; it goes out as the uri, name and type object that React
    // Native's FormData accepts.
    expect(phone).toEqual({ uri: 'file:///c.jpg', name: '1@K@c.jpg', type: 'application/octet-stream' });
  });
});
