import { bundleFaults, normaliseSources, platformFolders } from '../android_bundle_check';

describe('the Android bundle check', () => {
  const folders = ['app_web_view', 'preferences'];
  // A list without faults; the cases below add to it so that just the added file can cause a
  // message.
  const sound = ['src/platform/app_web_view/index.native.tsx', 'src/platform/preferences/index.native.ts', 'node_modules/react/index.js'];

  test.each([
    ['every folder on its native file', sound, []],
    [
      'a folder that resolved to its web stand-in is named',
      ['src/platform/app_web_view/index.web.tsx', 'src/platform/preferences/index.native.ts'],
      [
        'app_web_view: the bundle lacks src/platform/app_web_view/index.native.*',
        'app_web_view: the bundle holds the web stand-in src/platform/app_web_view/index.web.tsx',
      ],
    ],
    [
      'both files shipped still names the stand-in',
      [...sound, 'src/platform/preferences/index.web.ts'],
      ['preferences: the bundle holds the web stand-in src/platform/preferences/index.web.ts'],
    ],
    [
      'react-dom is refused',
      [...sound, 'node_modules/react-dom/index.js', 'node_modules/react-dom/cjs/react-dom.production.js'],
      ['react-dom: the bundle holds 2 of its modules (node_modules/react-dom/index.js …)'],
    ],
  ])('%s', (_case, sources, faults) => {
    expect(bundleFaults(sources, folders)).toEqual(faults);
  });

  test('sources written from the project root, absolute or as file URLs read the same', () => {
    expect(
      normaliseSources(['/src/platform/a/index.native.ts', '/root/app/src/b.ts', 'file:///root/app/src/c.ts', './d.ts'], '/root/app'),
    ).toEqual(['src/platform/a/index.native.ts', 'src/b.ts', 'src/c.ts', 'd.ts']);
  });

  test('every interface folder is checked', () => {
    // Further folders may be added without touching this list.
    expect(platformFolders()).toEqual(expect.arrayContaining(['app_web_view', 'map_view', 'secure_storage']));
    expect(platformFolders()).not.toContain('__tests__');
  });
});
