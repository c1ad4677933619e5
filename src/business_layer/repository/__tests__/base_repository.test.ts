/*
 * Drives `BaseRepository` through a small subclass against switched dev server replies, and checks
 * what callers get back and what is logged. Each test sets a switch for a path, calls the probe,
 * then inspects the answer, the captured lines or the recorded requests. The network and the log
 * capture are set up again before each test, so the switch has to be set inside the test, ahead of
 * the call.
 */
import { DevSwitches, type RouteSwitch } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { defineRecord, f } from '../../../data_layer/models/record_kit';
import { ApiConstants } from '../../network/api_constants';
import { captureLogs, setUpNetwork, tearDownNetwork, type LogLine } from '../../network/test_support/network_setup';
import { BaseRepository } from '../base_repository';
import { HomeRepository } from '../home_repository';

/**
 * "page" is an integer field, so a text there makes the record's decoding fail.
 */
class Page extends defineRecord('Page', { page: f.int('page'), pages: f.int('pages'), items: f.list('items', 'text') }) {}

class ProbeRepository extends BaseRepository {
  constructor() {
    super('ProbeRepository: ');
  }
  list() {
    return this.fetch('GET', 'events/api/v2/events', Page);
  }
  form(eventId: number) {
    // The builder runs inside `fetch`'s try block; a path built here directly would throw out of
    // `form` instead of giving the empty answer.
    return this.fetch('GET', () => ApiConstants.getRegistrationForm(eventId), Page);
  }
  disclaimer() {
    return this.fetchText('GET', 'events/api/v2/events/EventDisclaimer/1');
  }
}

const PATH = 'events/api/v2/events';
let logs: LogLine[];

beforeEach(async () => {
  await setUpNetwork();
  logs = captureLogs();
});
afterEach(() => tearDownNetwork());

/**
 * A function, because `logs` is reassigned before each test and must be read at call time.
 */
const repositoryLines = () => logs.filter((l) => l.line.startsWith('ProbeRepository: '));

describe('repository answers', () => {
  // `logged` tells the two empty answers apart: with the 500, `fetch` gets a null response and
  // returns silently, while the other rows throw during decoding and leave one tagged line. In the
  // envelope row "page" is valid, yet the text "200" as status_code still empties the whole
  // answer.
  test.each<{ name: string; sw: RouteSwitch; logged: boolean }>([
    { name: 'no response (500)', sw: { path: PATH, status: 500, body: { page: 1 } }, logged: false },
    { name: 'a body that is not JSON', sw: { path: PATH, status: 200, body: 'page 1 of secret-77' }, logged: true },
    { name: 'an empty JSON array', sw: { path: PATH, status: 200, body: [] }, logged: true },
    { name: 'a JSON text', sw: { path: PATH, status: 200, body: '"secret-77"', contentType: 'application/json' }, logged: true },
    { name: 'a wrong type in the record', sw: { path: PATH, status: 200, body: { page: 'secret-77' } }, logged: true },
    { name: 'a wrong type in the envelope', sw: { path: PATH, status: 200, body: { status_code: '200', page: 1 } }, logged: true },
    { name: 'an HTML error page', sw: { path: PATH, status: 404, body: '<html>secret-77</html>', contentType: 'text/html' }, logged: true },
  ])('$name -> the empty answer', async ({ sw, logged }) => {
    DevSwitches.set(sw);
    const answer = await new ProbeRepository().list();
    expect(answer).toMatchObject({ success: null, message: null, data: null });
    expect(repositoryLines()).toHaveLength(logged ? 1 : 0);
    // Checks every captured line, not just the repository's, so no layer may quote the reply body.
    expect(logs.every((l) => !l.line.includes('secret-77'))).toBe(true);
  });

  test('an error status with a JSON object gives its record, marked with the status', async () => {
    DevSwitches.set({ path: PATH, status: 404, body: { detail: 'Not Found' } });
    const answer = await new ProbeRepository().list();
    expect(answer.data).toBeInstanceOf(Page);
    expect(answer).toMatchObject({ httpStatus: 404, hasErrorStatus: true });
    DevSwitches.set({ path: PATH, status: 201, body: { page: 1 } });
    expect(await new ProbeRepository().list()).toMatchObject({ httpStatus: 201, hasErrorStatus: false });
  });

  test('the envelope and the record are read from the same object', async () => {
    DevSwitches.set({ path: PATH, body: { success: true, message: 'ok', page: 1, items: ['a'] } });
    const answer = await new ProbeRepository().list();
    expect(answer).toMatchObject({ success: true, message: 'ok' });
    expect(answer.data?.items).toEqual(['a']);
  });

  test('a path value that is not an integer: nothing is sent, one line, the empty answer', async () => {
    // 2.5 makes the path builder throw before `AppNetwork` is asked, hence no request but one
    // line.
    const answer = await new ProbeRepository().form(2.5);
    expect(answer.data).toBeNull();
    expect(DevTraffic.requests).toHaveLength(0);
    expect(repositoryLines()).toHaveLength(1);
  });

  test.each<[string, RouteSwitch, string | null]>([
    ['a JSON object', { path: 'events/api/v2/events/EventDisclaimer/1', status: 200, body: { data: '<p>x</p>' } }, '{"data":"<p>x</p>"}'],
    ['an error object', { path: 'events/api/v2/events/EventDisclaimer/1', status: 400, body: { data: '<p>x</p>' } }, null],
    ['an HTML 404 page', { path: 'events/api/v2/events/EventDisclaimer/1', status: 404, body: '<html>gone</html>', contentType: 'text/html' }, null],
  ])('the text of a reply counts only with a 2xx status: %s', async (_case, sw, text) => {
    DevSwitches.set(sw);
    // The expected text is the whole body: `fetchText` doesn't unwrap "data". For 400 and 404 it
    // throws internally and answers null data.
    expect((await new ProbeRepository().disclaimer()).data).toBe(text);
  });

  test('each repository instance keeps its own last reply', async () => {
    const a = new ProbeRepository();
    const b = new ProbeRepository();
    DevSwitches.set({ path: PATH, body: { page: 1 }, times: 1 });
    await a.list();
    // `lastResponse` holds the decoded reply object, not the `Page` built from it.
    expect(a.lastResponse).toEqual({ page: 1 });
    expect(b.lastResponse).toBeNull();
    expect(new HomeRepository().tag).toBe('HomeRepository: ');
  });
});
