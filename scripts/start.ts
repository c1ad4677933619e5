/**
 * Builds the web export when it is missing or older than the sources, then serves the app and
 * the local demo backend from one origin.
 */
import { existsSync, readdirSync, statSync } from 'fs';
import { join } from 'path';
import { startDevServer } from '../devserver/server';
import { exportWeb } from './web_export';

const root = join(__dirname, '..');
const webRoot = join(root, 'dist', 'web');
const index = join(webRoot, 'index.html');

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), info.mtimeMs);
}

const sourcesChanged = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json'].reduce(
  (m, p) => Math.max(m, newest(join(root, p))),
  0,
);
if (!existsSync(index) || statSync(index).mtimeMs < sourcesChanged) {
  console.log('Building the web app…');
  try {
    exportWeb('dist/web');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
startDevServer({ port, host, webRoot }).on('listening', () => {
  console.log(`Kivora is running at http://${host}:${port}/ (app and demo backend)`);
});
