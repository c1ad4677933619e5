/*
 * Pins down how a result's web address is put together from a site root, a code and an event name.
 * Each table row gives the three inputs and either the exact address or null when no address may
 * be built. Addresses that are built also go through the platform's URL parser, which must leave
 * them unchanged.
 */
import { resultDetailUrl } from '../result_widget_rules';

describe('resultDetailUrl', () => {
  // Columns are title, root, code, event name and expected address. Code and name are each encoded
  // as one path segment, so "10K / 5K" becomes "10K%20%2F%205K". Encoding leaves dots alone, which
  // is why a value of dots only yields null. A lone surrogate would make `encodeURIComponent`
  // throw, so it has to be replaced by U+FFFD first, giving %EF%BF%BD.
  it.each([
    [
      'plain',
      'https://site.example/',
      'KHM2026',
      'Kivora Half Marathon',
      'https://site.example/en/result/detail/KHM2026/Kivora%20Half%20Marathon',
    ],
    [
      'a root without the closing "/"',
      'https://site.example/web',
      'A1',
      'Run',
      'https://site.example/web/en/result/detail/A1/Run',
    ],
    [
      'a root with doubled "/"',
      'https://site.example/web//',
      'A1',
      'Run',
      'https://site.example/web/en/result/detail/A1/Run',
    ],
    [
      '"/" inside a value stays in its segment',
      'https://site.example/',
      'A/1',
      '10K / 5K',
      'https://site.example/en/result/detail/A%2F1/10K%20%2F%205K',
    ],
    [
      '"?" and "#" cannot start a query',
      'https://site.example/',
      'A?x=1',
      'Run#top',
      'https://site.example/en/result/detail/A%3Fx%3D1/Run%23top',
    ],
    ['a code of dots only would be a path step: no address', 'https://site.example/', '..', 'Run', null],
    ['a name of one dot: no address', 'https://site.example/', 'A1', '.', null],
    ['a name of three dots: no address', 'https://site.example/', 'A1', '...', null],
    [
      'dots beside other characters stay',
      'https://site.example/',
      '..A',
      '.5K',
      'https://site.example/en/result/detail/..A/.5K',
    ],
    [
      'a lone surrogate becomes U+FFFD; a pair stays',
      'https://site.example/',
      'A\uD800',
      '\uDC00Run \uD83C\uDFC3',
      'https://site.example/en/result/detail/A%EF%BF%BD/%EF%BF%BDRun%20%F0%9F%8F%83',
    ],
    [
      'an Arabic name',
      'https://site.example/',
      'R1',
      'سباق',
      'https://site.example/en/result/detail/R1/%D8%B3%D8%A8%D8%A7%D9%82',
    ],
    ['no code', 'https://site.example/', null, 'Run', null],
    ['a blank code', 'https://site.example/', '  ', 'Run', null],
    ['no name', 'https://site.example/', 'A1', '', null],
    ['a root that is not a web address', 'javascript:alert(1)//', 'A1', 'Run', null],
    ['an empty root', '', 'A1', 'Run', null],
  ])('%s', (_name, root, code, eventName, expected) => {
    const url = resultDetailUrl(root, code, eventName);
    expect(url).toBe(expected);
    // A null row is finished here, as there is no address to parse.
    if (url === null) return;
    // An address parser reads it as written: no segment is resolved away as a path step.
    expect(new URL(url).href).toBe(url);
  });
});
