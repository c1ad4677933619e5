/*
 * Runs the real bundler configuration in a child Node process and checks where it sends each
 * request. The requests go in as one JSON argument and the answers come back as one JSON line, in
 * the same order, so the test can compare whole lists.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const projectRoot = join(__dirname, '..', '..');

// The bundler's configuration, loaded by Node as an export loads it (Jest cannot load Metro's
// own modules), asked to resolve each request with a stand-in for the default resolution.
function resolutions(requests: Array<[string, string]>): unknown[] {
  const script = `
    const config = require(${JSON.stringify(join(projectRoot, 'metro.config.js'))});
    const context = { resolveRequest: (_context, name, platform) => ({ type: 'default', name, platform }) };
    const requests = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(requests.map(([name, platform]) => config.resolver.resolveRequest(context, name, platform))));
  `;
  // With -e there is no script path in argv, so the requests arrive as process.argv[1].
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(requests)], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  // Only the last line is parsed, so whatever the configuration prints while loading does no harm.
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as unknown[];
}

test('the browser build takes the list library from its sources, Android its compiled files', () => {
  const source = (file: string) => ({ type: 'sourceFile', filePath: join(projectRoot, 'node_modules', file) });
  // toString is inherited by plain objects, so it catches a lookup that skips the own-property
  // check.
  const asked: Array<[string, string]> = [
    ['@shopify/flash-list', 'web'],
    ['@shopify/flash-list', 'android'],
    ['react-native-render-html', 'web'],
    ['react-native', 'web'],
    ['toString', 'web'],
  ];
  expect(resolutions(asked)).toEqual([
    source('@shopify/flash-list/src/index.ts'),
    ...asked.slice(1).map(([name, platform]) => ({ type: 'default', name, platform })),
  ]);
});
