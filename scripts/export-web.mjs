// The production web export: `expo export` for the web, then the first script
// cut into a few parts and a compile hint at the top of each script. The hint
// asks the browser to compile every function of the script while it downloads,
// on a background thread; without it each module's code is compiled on the main
// thread the first time it runs, which is half of the start-up work. One thread
// compiles one script, so the first script, 1.4 MB, is served in parts that are
// compiled side by side (they still run in their order). Used by
// `npm run export:web`, the browser tests and the benchmark.
// Text files also get a brotli-compressed twin (`.br`), made once here at the
// highest quality, as a static host serves them; scripts/serve.mjs sends it to
// browsers that accept brotli.
// Last, a service worker made by Workbox precaches every page and script of
// the export as finally written, so that the app starts without the network.
// Usage: node scripts/export-web.mjs <folder>
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

import { generateSW } from 'workbox-build';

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

// Parts of at least this size; more parts than the cores that compile them gain nothing.
const PART_BYTES = 256 * 1024;
const MAX_PARTS = 4;
const MODULE_END = /\},\d+,\[[\d,]*\](,"[^"]*")?\);$/;

/**
 * Cuts a bundle into up to `parts` scripts of similar size, only between two
 * module definitions (a line ending one, `},7,[1,2]);`, then a line starting
 * the next, `__d(function(`): each part then defines whole modules, and the
 * last one keeps the calls that start the app (`__r(`). A bundle of another
 * shape is left whole. The parts joined with line breaks give the bundle back.
 */
export function splitScript(code, parts) {
  const lines = code.split('\n');
  const start = lines.findIndex((line) => line.startsWith('__r('));
  if (parts < 2 || start < 0 || lines.slice(start).some((line) => line.startsWith('__d('))) return [code];
  const definitions = lines.slice(0, start);
  const target = definitions.reduce((sum, line) => sum + line.length + 1, 0) / parts;
  const between = (index) =>
    definitions[index].startsWith('__d(function(') && MODULE_END.test(definitions[index - 1] ?? '');
  const out = [];
  let current = [];
  let size = 0;
  for (const [index, line] of definitions.entries()) {
    if (size >= target && out.length < parts - 1 && between(index)) {
      out.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  current.push(...lines.slice(start));
  out.push(current.join('\n'));
  return out;
}

/**
 * Serves each large script that the pages load in parts (`name-0.js`, …), in
 * place of the whole one and in the same order. Scripts with a source map are
 * left whole, so the map still fits.
 */
export function splitFirstScripts(dist) {
  const pages = readdirSync(dist, { recursive: true })
    .map((name) => join(dist, String(name)))
    .filter((file) => file.endsWith('.html'));
  const done = new Map();
  for (const page of pages) {
    let html = readFileSync(page, 'utf8');
    for (const [tag, src] of html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)) {
      const file = join(dist, src);
      if (!done.has(src)) {
        let names = null;
        if (existsSync(file) && !existsSync(`${file}.map`)) {
          const code = readFileSync(file, 'utf8');
          const parts = splitScript(code, Math.min(MAX_PARTS, Math.floor(code.length / PART_BYTES)));
          if (parts.length > 1) {
            names = parts.map((_, index) => basename(file).replace(/\.js$/, `-${index}.js`));
            parts.forEach((part, index) => writeFileSync(join(file, '..', names[index]), part));
            rmSync(file);
          }
        }
        done.set(src, names);
      }
      const names = done.get(src);
      if (names) {
        const folder = src.slice(0, src.length - basename(src).length);
        html = html.replace(tag, names.map((name) => tag.replace(src, folder + name)).join(''));
      }
    }
    writeFileSync(page, html);
  }
}

// Each module the bundle starts (`__r(id)` at its end: the libraries listed in
// metro.config.js, then the app) runs in a task of its own, in order: one
// long task at start-up would hold the page. A message posted to oneself comes
// back as the next task at once, where a 0 ms timer is held back after a few rounds.
const inTasks = (ids) =>
  `(function(ids){var i=0,c=typeof MessageChannel!=='undefined'&&new MessageChannel();` +
  `function step(){__r(ids[i++]);if(i<ids.length){if(c)c.port2.postMessage(0);else setTimeout(step,0)}}` +
  `if(c)c.port1.onmessage=step;step()})([${ids.join(',')}]);`;

/** Starts a script's modules one task each; a script of another shape is left as it is. */
export function startInTasks(code) {
  const lines = code.replace(/\n$/, '').split('\n');
  let first = lines.length;
  while (first > 0 && /^__r\(\d+\);$/.test(lines[first - 1])) first -= 1;
  const ids = lines.slice(first).map((line) => line.slice(4, -2));
  if (ids.length < 2) return code;
  return [...lines.slice(0, first), inTasks(ids)].join('\n') + '\n';
}

/** The scripts of an export that start modules, made to start them one task each. */
export function startScriptsInTasks(dist) {
  const scripts = join(dist, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return;
  for (const name of readdirSync(scripts, { recursive: true })) {
    const file = join(scripts, String(name));
    if (!file.endsWith('.js') || existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const started = startInTasks(code);
    if (started !== code) writeFileSync(file, started);
  }
}

/**
 * The start page is the login drawn at build time: a visitor who is not signed
 * in sees it at once, and the page's head moves the address to /login for the
 * app to take it over there (a signed-in one is sent on to the agenda before
 * anything is drawn; see page-start/sign-in-at-load.ts). The page drawn for the
 * start screen itself, a spinner, is what the app shows when it comes back to
 * its start on its own.
 */
// The mark that the page's head looks for (START_PAGE_ATTRIBUTE there).
export const startPageAttribute = 'data-start-page';

export function makeLoginTheStartPage(dist) {
  const start = join(dist, 'index.html');
  const login = join(dist, 'login.html');
  if (!existsSync(start) || !existsSync(login)) return;
  const html = readFileSync(login, 'utf8');
  if (!/<html[\s>]/.test(html)) return;
  writeFileSync(start, html.replace(/<html(?=[\s>])/, `<html ${startPageAttribute}="login"`));
}

/** The pages of an export that a visitor can open: those at its top, not the groups' copies. */
function pagesOf(dist) {
  return readdirSync(dist).filter((name) => name.endsWith('.html'));
}

// Once the page has loaded, so that the precache does not compete with the start. A
// registration that fails (the worker's script out of reach) is tried again at the next load.
const registration =
  "<script>if('serviceWorker'in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js').catch(function(){})})</script>";

/** Every page registers the service worker (once). */
export function registerServiceWorker(dist) {
  for (const name of pagesOf(dist)) {
    const page = join(dist, name);
    const html = readFileSync(page, 'utf8');
    if (html.includes(registration) || !html.includes('</body>')) continue;
    writeFileSync(page, html.replace('</body>', `${registration}</body>`));
  }
}

/**
 * Workbox's service worker, precaching the export as it now is: every page a
 * visitor can open (`/agenda` is agenda.html), every script and image, the
 * manifest and the icons, each with the revision of its final content. A new
 * export at the same address is installed beside the one running and takes
 * over at the next start, once every page of the old one is closed: a page
 * never gets another export's scripts, which would not fit it.
 * Every address that works over the network works offline: a page's address
 * with any query (`/?source=pwa`) is its page; another spelling (`/agenda/`,
 * `/%61genda`) gets the not-found page, whose head sends it to the address
 * itself, as the server's redirect does.
 */
export async function precacheExport(dist) {
  return generateSW({
    globDirectory: dist,
    globPatterns: ['*.html', '_expo/**/*.{js,css}', '**/*.{png,ico,svg,ttf,woff2,webmanifest}'],
    // The route groups' copies of the pages are at no address a visitor opens.
    globIgnores: ['(*)/**', 'bench/**'],
    swDest: join(dist, 'sw.js'),
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: '/+not-found.html',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  });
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

/** Exports the web app to `out`; resolves to the exit status of the export. */
export async function exportWeb(out, { stdio = ['ignore', 'ignore', 'inherit'], env = {} } = {}) {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (exported.status !== 0) return exported.status ?? 1;
  makeLoginTheStartPage(out);
  splitFirstScripts(out);
  startScriptsInTasks(out);
  addCompileHints(out);
  registerServiceWorker(out);
  await precacheExport(out);
  precompress(out);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/export-web.mjs <folder>');
    process.exit(2);
  }
  process.exit(await exportWeb(resolve(out), { stdio: 'inherit' }));
}
