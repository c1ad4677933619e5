/*
 * Checks which addresses count as openable, and what `openUrl` does with allowed, refused and
 * failing ones. The platform's `Linking.openURL` is replaced by a spy, and log output is captured
 * in `lines`, so each outcome is read from the returned boolean, the calls made and the text
 * logged.
 */
import { Linking } from 'react-native';

import { LogHelper } from '../../../business_layer/utils/log_helper';
import { isOpenableUrl, openUrl } from '../url_opener';

describe('openUrl', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.clearAllMocks();
    // The callback reads `lines` when it runs, so it fills the fresh array of the current test.
    LogHelper.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => {
    LogHelper.setSink(null);
    jest.restoreAllMocks();
  });

  it.each([
    ['https://example.com/page?x=1', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+96512345678', true],
    ['  https://example.com/padded  ', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['kivora://events?eventId=1', false],
    ['https://', false],
    ['mailto:', false],
    ['/relative/path', false],
    ['', false],
  ])('%s openable: %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('hands an allowed address to the platform and reports success', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(lines).toEqual([]);
  });

  it.each([
    ['a refused scheme', 'javascript:alert(document.cookie)?token=secret', 'Could not launch javascript:alert(document.cookie)', 0],
    ['a platform failure', 'https://example.com/r?token=secret#frag', 'Could not launch https://example.com/r', 1],
  ])('logs %s without the query and reports failure', async (_name, url, line, handedOver) => {
    // Rejects in both rows, but the refused scheme must never reach it, hence its expected call
    // count of 0.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openUrl(url)).resolves.toBe(false);
    expect(lines).toEqual([line]);
    expect(lines.join()).not.toContain('secret');
    expect(open).toHaveBeenCalledTimes(handedOver);
  });
});
