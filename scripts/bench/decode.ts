/**
 * Decoding bench on three engines: Node, Node without its JIT, and the Hermes VM of
 * hermes-engine-cli (the phone runs Hermes, which has no JIT). The bench is bundled with esbuild
 * to one script; for the Hermes VM, which lacks classes, it is then lowered with
 * babel-preset-expo's Hermes profile. Prints the median ratio kit/JSON.parse per payload and
 * engine; no absolute time is asserted anywhere.
 */
import { transformSync } from '@babel/core';
import { spawnSync } from 'child_process';
import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import { projectRoot } from './builds';
import { runDecodeBench, type DecodeFigure } from './decode_core';

const HERMES = join(projectRoot, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const outDir = join(projectRoot, 'dist', 'bench');

/** The engine-neutral bench as one script; `print` is the Hermes VM's own output function. */
function bundle(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, 'decode_hermes_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    mainFields: ['main', 'module'],
    banner: { js: "if (typeof print === 'undefined') globalThis.print = (t) => console.log(t);" },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function forHermes(code: string): string {
  const out = transformSync(code, {
    filename: join(outDir, 'decode_bench.js'),
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'script',
    caller: { name: 'metro', bundler: 'metro', platform: 'android' } as never,
    presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }]],
  });
  if (!out?.code) throw new Error('babel produced no code');
  return out.code;
}

function runScript(command: string, args: string[]): DecodeFigure[] {
  const r = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 20 });
  if (r.status !== 0) throw new Error(`${command} failed: ${r.stderr || r.error}`);
  const lines = r.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as DecodeFigure[];
}

function report(engine: string, figures: DecodeFigure[]): void {
  for (const f of figures) {
    console.log(`decode ${engine.padEnd(14)} ${f.payload.padEnd(26)} ${String(f.kb).padStart(4)} KB  ${f.decoder.padEnd(10)} kit/JSON.parse ${f.ratio.toFixed(2)}×`);
  }
}

export function decodeBench(): void {
  const hr = (): number => Number(process.hrtime.bigint()) / 1e6;
  report('Node', runDecodeBench({ now: hr, rounds: 15, minBatch: 20 }));

  mkdirSync(outDir, { recursive: true });
  const plain = join(outDir, 'decode_bench.js');
  writeFileSync(plain, bundle());
  report('Node (no JIT)', runScript(process.execPath, ['--jitless', plain]));

  const hermes = join(outDir, 'decode_bench.hermes.js');
  writeFileSync(hermes, forHermes(bundle()));
  report('Hermes VM', runScript(HERMES, [hermes]));
}

if (require.main === module) decodeBench();
