/**
 * The browser the browser tests drive: Debian's chromium, found on PATH or named by
 * CHROMIUM_PATH. The test runner downloads no browser; on a fresh machine `npm test` installs
 * Debian's package itself when it runs as root with apt-get, and otherwise names the command.
 */
import { execFileSync, spawnSync } from 'child_process';
import { existsSync } from 'fs';

const NAMES = ['chromium', 'chromium-browser'];
/** Where Debian's package puts the browser, for a PATH that leaves /usr/bin out. */
const DEBIAN_PATH = '/usr/bin/chromium';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';
export const MISSING_LINE = `Browser tests need Chromium: run \`${INSTALL_COMMAND}\` (or set CHROMIUM_PATH) and run npm test again.`;

function onPath(name: string, env: Record<string, string | undefined> = process.env): string | null {
  try {
    const found = execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], env: env as NodeJS.ProcessEnv }).trim();
    return found && existsSync(found) ? found : null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH, else the chromium on PATH; null when there is none. */
export function findChromium(env: Record<string, string | undefined> = process.env): string | null {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

export type ChromiumPlan = { kind: 'use'; path: string } | { kind: 'install' } | { kind: 'instruct'; line: string };

/** What to do about the browser: use the one found, install Debian's as root, or name the command. */
export function chromiumPlan(found: string | null, isRoot: boolean, hasAptGet: boolean): ChromiumPlan {
  if (found) return { kind: 'use', path: found };
  if (isRoot && hasAptGet) return { kind: 'install' };
  return { kind: 'instruct', line: MISSING_LINE };
}

/**
 * Makes sure a chromium is there: the path of the one to use, or null when there is none and
 * none could be installed (the caller then prints `MISSING_LINE`).
 */
export function ensureChromium(log: (line: string) => void = console.log): string | null {
  const plan = chromiumPlan(findChromium(), typeof process.getuid === 'function' && process.getuid() === 0, onPath('apt-get') !== null);
  if (plan.kind === 'use') return plan.path;
  if (plan.kind === 'install') {
    log('=== Chromium not found: installing Debian\'s package (apt-get install -y chromium)');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const updated = spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status === 0;
    const installed = updated && spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env }).status === 0;
    const found = installed ? (findChromium() ?? (existsSync(DEBIAN_PATH) ? DEBIAN_PATH : null)) : null;
    if (found) return found;
    log('=== Chromium could not be installed');
  }
  return null;
}
