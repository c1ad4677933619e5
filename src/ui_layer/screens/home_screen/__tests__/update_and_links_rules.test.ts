/*
 * Pins down when an announced version counts as newer and which links the app accepts. Both rule
 * sets turn unusable input into a plain false or null instead of throwing, so callers need no
 * error handling. The tables give the input first and the expected result last.
 */
import { compareVersions, hostOfUrl, needsUpdate, parseDeepLink } from '../update_and_links_rules';

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9, and 1.2.0 is not newer than 1.2. A part that is not a
  // number makes the answer false on either side. The last row needs exact whole numbers: as
  // floating-point values both first parts would be equal, and 1 against 9 would then decide
  // wrongly.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.2', '1.2.5', false],
    ['1.2.3', '1.2.3', false],
    ['1.3.0', '1.4.0', false],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['1.x', '1.0', false],
    ['1.1', '1.x', false],
    ['1.0.1', '', false],
    ['99999999999999999999.1', '99999999999999999998.9', true],
  ])('%s against installed %s: %s', (server, installed, expected) => {
    expect(compareVersions(server, installed)).toBe(expected);
  });

  // The text 'null' counts as no announcement, just like the value null.
  it.each([
    [null, '1.0.0', false],
    ['null', '1.0.0', false],
    ['1.0.1', null, false],
    ['1.0.1', '1.0.0', true],
  ])('needsUpdate(%j, %j) = %s', (announced, installed, expected) => {
    expect(needsUpdate(announced, installed)).toBe(expected);
  });
});

describe('parseDeepLink', () => {
  // A host with a port matches only with that port, which is why 8115 is accepted and 9999 is not.
  const sources = { scheme: 'kivora', hosts: ['www.kivora.app', '127.0.0.1:8115'] };

  // The host must match as a whole, ignoring case; https's own port 443 may be written out, and
  // text before an @ is not the host. Event ids are plain digits without a leading zero, sign or
  // exponent, and not too large. The parameter name keeps its case, the reset path does not.
  // Tokens are percent-decoded, so a%2Bb%3D gives a+b=, and a broken escape yields null.
  it.each([
    ['kivora://events?eventId=101', { kind: 'event', eventId: 101 }],
    ['https://www.kivora.app/en/events/details?eventId=12', { kind: 'event', eventId: 12 }],
    ['HTTPS://WWW.KIVORA.APP/en/events/details?eventId=12', { kind: 'event', eventId: 12 }],
    ['https://www.kivora.app:443/x?eventId=5', { kind: 'event', eventId: 5 }],
    ['http://127.0.0.1:8115/?eventId=101', { kind: 'event', eventId: 101 }],
    ['http://127.0.0.1:9999/?eventId=101', null],
    ['https://evil.example/?eventId=101', null],
    ['https://www.kivora.app.evil.example/?eventId=1', null],
    ['https://www.kivora.app@evil.example/?eventId=1', null],
    ['otherapp://events?eventId=1', null],
    ['javascript://www.kivora.app/?eventId=1', null],
    ['kivora://reset-password?token=AbC123', { kind: 'resetPassword', token: 'AbC123' }],
    ['https://www.kivora.app/RESET-PASSWORD?token=XyZ', { kind: 'resetPassword', token: 'XyZ' }],
    ['https://www.kivora.app/reset-password?token=', { kind: 'resetPassword', token: '' }],
    ['https://www.kivora.app/reset-password?token=a%2Bb%3D', { kind: 'resetPassword', token: 'a+b=' }],
    ['https://evil.example/reset-password?token=abc', null],
    ['kivora://events?eventid=101', null],
    ['kivora://events?EventId=101', null],
    ['kivora://events?eventId=12a', null],
    ['kivora://events?eventId=07', null],
    ['kivora://events?eventId=-1', null],
    ['kivora://events?eventId=1e3', null],
    ['kivora://events?eventId=99999999999999999999', null],
    ['kivora://events?eventId=', null],
    ['kivora://events?eventId=%E0%A4%A', null],
    ['kivora://events', null],
    ['No Link', null],
    ['Exception', null],
    ['', null],
    [null, null],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link, sources)).toEqual(expected);
  });

  // The host comes back in lower case with its port, the form in which it is compared with a
  // link's host.
  it('reads the host of a configured address', () => {
    expect(hostOfUrl('https://WWW.Kivora.app/dev/web/')).toBe('www.kivora.app');
    expect(hostOfUrl('http://127.0.0.1:8115')).toBe('127.0.0.1:8115');
    expect(hostOfUrl('not a url')).toBeNull();
  });
});
