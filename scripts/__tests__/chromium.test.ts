/*
 * Checks how a browser is chosen for the browser tests: what the search finds, and what to do when
 * it finds none.
 */
import { MISSING_LINE, chromiumPlan, findChromium } from '../chromium';

describe('the browser for the browser tests', () => {
  // Arguments are the path found, whether the user is root and whether apt-get exists. Installing
  // needs both of the last two; either one missing leaves the instruction.
  test.each([
    ['a chromium found', '/usr/bin/chromium', false, false, { kind: 'use', path: '/usr/bin/chromium' }],
    ['none, as root with apt-get', null, true, true, { kind: 'install' }],
    ['none, as root without apt-get', null, true, false, { kind: 'instruct', line: MISSING_LINE }],
    ['none, as another user', null, false, true, { kind: 'instruct', line: MISSING_LINE }],
  ])('%s', (_case, found, isRoot, hasAptGet, plan) => {
    expect(chromiumPlan(found, isRoot, hasAptGet)).toEqual(plan);
  });

  test('the instruction is one line that names the command', () => {
    expect(MISSING_LINE).not.toContain('\n');
    expect(MISSING_LINE).toContain('apt-get install -y chromium');
  });

  // Each call passes its own environment, so the machine's CHROMIUM_PATH does not leak into these
  // cases.
  test('CHROMIUM_PATH wins over PATH; an empty PATH finds none', () => {
    expect(findChromium({ CHROMIUM_PATH: '/opt/chromium/chrome' })).toBe('/opt/chromium/chrome');
    expect(findChromium({ PATH: '/nonexistent' })).toBeNull();
    expect(findChromium({ PATH: process.env.PATH })).toBe(findChromium());
  });
});
