// The production web export: `expo export` for the web, then a compile hint at
// the top of each script. The hint asks the browser to compile every function of
// the script while it downloads, on a background thread; without it each
// module's code is compiled on the main thread the first time it runs, which is
// half of the start-up work. Used by `npm run export:web`, the browser tests and
// the benchmark.
// Text files also get a brotli-compressed twin (`.br`), made once here at the
// highest quality, as a static host serves them; e2e/serve.mjs sends it to
// browsers that accept brotli.
// Usage: node e2e/export-web.mjs <folder>
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

export const compileHint = '//# allFunctionsCalledOnLoad';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Puts the hint on the first line of every script of an export (once). */
export function addCompileHints(dist) {
  const scripts = join(dist, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return [];
  const changed = [];
  for (const name of readdirSync(scripts, { recursive: true })) {
    const file = join(scripts, String(name));
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    // A source map beside it moves down by the one line added.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}

const precompressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Writes a brotli twin beside every text file of an export. */
export function precompress(dist) {
  for (const name of readdirSync(dist, { recursive: true })) {
    const file = join(dist, String(name));
    if (!precompressed.has(extname(file))) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${file}.br`, br);
  }
}

/** Exports the web app to `out`; returns the exit status of the export. */
export function exportWeb(out, { stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (exported.status !== 0) return exported.status ?? 1;
  addCompileHints(out);
  precompress(out);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node e2e/export-web.mjs <folder>');
    process.exit(2);
  }
  process.exit(exportWeb(resolve(out), { stdio: 'inherit' }));
}
