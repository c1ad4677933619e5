/*
 * Drives the registration submit route by calling the app's handle function directly, with
 * multipart bodies built by hand. A case lists its form parts, form encodes them, submit posts
 * them without a bearer token for device dev-1, and the assertions read the reply and the list of
 * stored participants. Accepted registrations change shared state, so that state is reset before
 * each test.
 */
import { handle } from '../../app';
import { resetState } from '../../state';
import type { DevRequest } from '../../core/types';
import { registeredParticipants } from '../events';

const BOUNDARY = 'kivora-test';

function form(parts: Array<{ name: string; value: string; fileName?: string }>): Buffer {
  const chunks = parts.map(({ name, value, fileName }) => {
    const disposition = `form-data; name="${name}"${fileName ? `; filename="${fileName}"` : ''}`;
    return `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
  });
  // Each chunk ends in CRLF, so the next delimiter starts on its own line. The last delimiter
  // carries two extra dashes, which end the body.
  return Buffer.from(`${chunks.join('')}--${BOUNDARY}--\r\n`);
}

/**
 * Both answers share one IndexId and so describe one participant. The default 38 is the number the
 * last test expects back as latest_index.
 */
const answers = (ticketId: string, indexId = 38) =>
  JSON.stringify([
    { IndexId: indexId, FieldKey: 'sports_category_wa', FieldValue: ticketId },
    { IndexId: indexId, FieldKey: 'booking_type_wa', FieldValue: 'individual' },
  ]);

function submit(body: Buffer, contentType = `multipart/form-data; boundary=${BOUNDARY}`) {
  const request: DevRequest = {
    method: 'POST',
    path: 'events/api/v1/events/postform',
    query: new URLSearchParams(),
    headers: { 'content-type': contentType, device_id: 'dev-1' },
    body,
  };
  return handle(request);
}

const base = (eventId: string, fields: string) => [
  { name: 'id', value: '1000' },
  { name: 'event_id', value: eventId },
  { name: 'EventsRegistrationsFormsFields', value: fields },
];

beforeEach(() => resetState());

describe('registration submit route', () => {
  // The file case sends a name that starts with 99 while its answers only use index 38, so the
  // file matches no participant.
  test.each([
    { name: 'a closed event', parts: base('112', answers('1121')), status: 2 },
    { name: 'a category of another event', parts: base('101', answers('1021')), status: 2 },
    { name: 'a full category', parts: base('101', answers('1014')), status: 2 },
    { name: 'answers that are not a JSON list', parts: base('101', '{"IndexId": 1}'), status: 0 },
    { name: 'a file of no participant', parts: [...base('101', answers('1011')), { name: 'file_list', value: 'x', fileName: '99@k@a.pdf' }], status: 0 },
    { name: 'an unknown event', parts: base('4242', answers('1011')), status: 0 },
  ])('$name is refused with status $status and stores nothing', async ({ parts, status }) => {
    const answer = await submit(form(parts));
    // The refusal code sits inside the body and is separate from the HTTP status in answer.status.
    expect((answer.body as Record<string, unknown>).ResponseStatus).toBe(status);
    expect(registeredParticipants()).toHaveLength(0);
  });

  test('a body that is not multipart is refused', async () => {
    const answer = await submit(Buffer.from('{}'), 'application/json');
    expect(answer.status).toBe(415);
    expect(registeredParticipants()).toHaveLength(0);
  });

  test('places left go down with each accepted participant', async () => {
    await submit(form(base('101', answers('1011'))));
    const detail = await handle({ method: 'GET', path: 'events/api/v2/events/101', query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0) });
    const tickets = detail.body as { ticket_list: Array<{ ticket_id: number; no_of_person_left: number }>; latest_index: number };
    expect(tickets.ticket_list.find((t) => t.ticket_id === 1011)!.no_of_person_left).toBe(211);
    expect(tickets.latest_index).toBe(38);
  });
});
