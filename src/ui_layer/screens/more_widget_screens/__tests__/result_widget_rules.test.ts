import { resultDetailUrl } from '../result_widget_rules';

describe('resultDetailUrl', () => {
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
    [
      '".." is not a path step',
      'https://site.example/',
      '..',
      'Run',
      'https://site.example/en/result/detail/%2E%2E/Run',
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
    expect(resultDetailUrl(root, code, eventName)).toBe(expected);
  });
});
