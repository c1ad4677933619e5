import { DevSwitches } from '../../../../devserver/core/switches';
import { DevTraffic } from '../../../../devserver/core/test_adapter';
import { PlainHttpClient } from '../plain_http_client';
import { setUpNetwork, tearDownNetwork } from '../test_support/network_setup';

beforeEach(() => setUpNetwork());
afterEach(() => tearDownNetwork());

describe('PlainHttpClient', () => {
  test('sends only the caller\'s headers, after the base URL, and decodes the body as text', async () => {
    DevSwitches.set({ path: 'identity/api/v1/forgotpasswordrequest', status: 200, body: '"success"', contentType: 'application/json' });
    const response = await PlainHttpClient.send('POST', 'identity/api/v1/forgotpasswordrequest', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      json: { Email_id: 'a@b.co' },
    });
    expect(response).toMatchObject({ statusCode: 200, body: '"success"' });
    const sent = DevTraffic.requests[0];
    expect(sent.via).toBe('plain');
    expect(Object.keys(sent.headers).sort()).toEqual(['accept', 'content-type']);
    expect(JSON.parse(sent.body.toString())).toEqual({ Email_id: 'a@b.co' });
  });

  test('a form body is form-encoded', async () => {
    await PlainHttpClient.send('PATCH', 'identity/api/v1/users/current', { form: { first_name: 'Ali & Co' } });
    const sent = DevTraffic.requests[0];
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body.toString()).toBe('first_name=Ali%20%26%20Co');
  });

  test('no answer at all gives null instead of throwing', async () => {
    DevSwitches.set({ path: 'identity/api/v1/users/current', failure: 'network' });
    expect(await PlainHttpClient.send('DELETE', 'identity/api/v1/users/current')).toBeNull();
  });
});
