// The performance benchmark: exports the web app, serves it, and measures in
// Chromium what a user feels; beside it, the phone bundles against Expo's
// default template (bench/native.mjs). Prints a table and writes
// bench/results.json.
//
//   npm run bench                     every figure the median of 10 runs
//   npm run bench -- --quick          one run of everything (for CI)
//   BENCH_RUNS=20 npm run bench       more runs
//   npm run bench -- --only native    the phone bundles alone
//   node bench/run.mjs --dist <dir> --ready text:<text> [--ready hydrated:<text>] --only code,floor,start --out <file>
//        measures another web export: its cold start is the first frame showing <text>
//        (hydrated: shown by an element React has taken over)
//
// A benchmark, not a test: nothing here judges the figures.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { lighthousePages, runLighthouse } from './lighthouse.mjs';
import { nativeFigures } from './native.mjs';
import { assistantCycles, coldStart, interaction, interactions, signInCycles, waysIn } from './scenarios.mjs';
import { launch, signedInRecord, windows } from '../e2e/helpers.mjs';
import { exportWeb, precompress } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

/**
 * Taken from the module's own address, so floor.html, results.json and the project root one level
 * up are found from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * One frame at 60 Hz, about 16.67 ms. The per-frame columns divide by it, so Event Timing's 16 ms
 * threshold comes out as 0.96 of a frame, the "<0.96" in the interactions table.
 */
const FRAME = 1000 / 60;
const SECTIONS = ['native', 'code', 'floor', 'start', 'interactions', 'memory', 'lighthouse'];

/**
 * parseArgs is strict by default: an unknown option or a stray positional throws before anything
 * is exported. A repeated --ready collects into an array.
 */
const { values: args } = parseArgs({
  options: {
    quick: { type: 'boolean', default: false },
    dist: { type: 'string' },
    ready: { type: 'string', multiple: true },
    only: { type: 'string' },
    out: { type: 'string' },
    label: { type: 'string' },
  },
});

/**
 * --quick wins over BENCH_RUNS.
 */
const runs = args.quick ? 1 : Number(process.env.BENCH_RUNS ?? 10);
/**
 * Falls back to `runs`, so BENCH_RUNS=20 alone also means 20 Lighthouse runs per page.
 */
const lighthouseRuns = args.quick ? 1 : Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? runs);
// Each memory run is 2 × 50 cycles (a few minutes), so fewer of them; --quick
// does 10 cycles.
const memoryRuns = args.quick ? 1 : Number(process.env.BENCH_MEMORY_RUNS ?? 3);
/**
 * Here the environment wins over --quick, the reverse of the run counts above.
 */
const cycles = Number(process.env.BENCH_CYCLES ?? (args.quick ? 10 : 50));
/**
 * Split at bare commas without trimming: "code,floor" selects two sections. The order given has no
 * effect, since the main part below tests for each section in its own fixed order.
 */
const only = new Set(args.only ? args.only.split(',') : SECTIONS);
/**
 * An --out path is relative to the working directory, the default to this script's folder.
 */
const outFile = args.out ?? join(here, 'results.json');

/**
 * Progress goes to stderr, so that stdout carries the final table and can be redirected by itself.
 */
function log(message) {
  process.stderr.write(`bench: ${message}\n`);
}

// ---- the export ----

async function exportApp() {
  // The caller owns this folder: the main part serves it, reads the code sizes from it and removes
  // it once measuring is over.
  const out = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  if (args.dist) {
    // Served as ours is: with brotli twins made once, at the highest quality.
    cpSync(args.dist, out, { recursive: true });
    precompress(out);
  } else {
    log('exporting the web app…');
    // exportWeb resolves to a status, and anything but 0 ends the benchmark here, before a
    // half-written export could be measured.
    if ((await exportWeb(out)) !== 0) throw new Error('web export failed');
  }
  // The floor page is put inside the export so that it shares the app's server and origin. The
  // floor section needs the first for a like-for-like comparison, and the signed-in Lighthouse run
  // the second: localStorage belongs to an origin, and lighthouse.mjs writes the sign-in from
  // /bench/floor.html.
  mkdirSync(join(out, 'bench'), { recursive: true });
  copyFileSync(join(here, 'floor.html'), join(out, 'bench', 'floor.html'));
  return out;
}

function filesUnder(root) {
  // The recursive listing gives paths relative to root and includes the directories, hence the
  // join and the filter.
  return readdirSync(root, { recursive: true })
    .map((name) => join(root, name))
    .filter((path) => statSync(path).isFile());
}

/**
 * Adds up every .js file of the export and, apart, those that index.html loads itself. Brotli
 * sizes are read from the .br twins on disk, so precompression has to have happened before.
 */
function shippedCode(root) {
  const files = filesUnder(root).filter((path) => path.endsWith('.js'));
  // The scripts the page itself loads; the others are fetched when a screen needs them.
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // The leading slash is dropped and the rest joined to root, which gives the same form as the
  // paths from filesUnder; the lookup below compares plain strings. src="/a/b.js" becomes
  // <root>/a/b.js.
  const first = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+)"/g)].map((m) => join(root, m[1])));
  const sum = { raw: 0, gzip: 0, brotli: 0, modules: 0 };
  const initial = { raw: 0, gzip: 0, brotli: 0, modules: 0 };
  const perFile = [];
  for (const path of files) {
    // The bundler wraps each module in a `__d(` call, so the modules are the pieces of the split
    // less one: a text with two such calls splits into three. A file without a .br twin gets null
    // for brotli.
    const bytes = readFileSync(path);
    const figures = {
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
      brotli: existsSync(`${path}.br`) ? statSync(`${path}.br`).size : null,
      modules: bytes.toString('utf8').split('__d(').length - 1,
    };
    // A first-page file counts in both totals, so `initial` is a share of `sum` and the two must
    // not be added together.
    for (const total of first.has(path) ? [sum, initial] : [sum]) {
      // A null brotli size adds 0. With no twins at all the total stays 0, which the table prints
      // as a dash.
      for (const key of Object.keys(total)) total[key] += figures[key] ?? 0;
    }
    perFile.push({ file: relative(root, path), first: first.has(path), ...figures });
  }
  return { ...sum, initial, files: perFile };
}

// ---- figures ----

function stats(values) {
  // Nulls and non-finite values are dropped, so `n` can be lower than the number of runs.
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  // No known value gives null rather than zeros; spread() turns that into "n/a" cells.
  if (!known.length) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 10, 20, 30, 40 gives 25.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: known.length };
}

/** Event Timing reports nothing under 16 ms: count those runs apart. */
function eventTimingStats(values) {
  const reported = values.filter((value) => value !== null);
  const below = values.length - reported.length;
  // When more than half the runs went unreported, the middle of the order lies under the threshold
  // and has no number: with 8 of 10 below, the table shows "<16 (8/10)".
  if (below > values.length / 2) return { below16: below, n: values.length, median: null };
  // The unreported runs are the shortest, so they fill the low end of the order.
  const ordered = [...values.map((value) => value ?? -1)].sort((a, b) => a - b);
  const middle = Math.floor(ordered.length / 2);
  const median = ordered.length % 2 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
  return {
    median: median < 0 ? null : median,
    min: below ? null : ordered[0],
    max: ordered[ordered.length - 1],
    below16: below,
    n: values.length,
  };
}

/**
 * Runs one after the other, each awaited, so that two measurements never compete for the machine.
 * A task that throws ends the whole repetition and its earlier results are lost.
 */
async function repeat(count, label, task) {
  const results = [];
  for (let i = 0; i < count; i += 1) {
    results.push(await task(i));
    log(`${label} ${i + 1}/${count}`);
  }
  return results;
}

// ---- the table ----

const ms = (value) => (value == null ? 'n/a' : `${value.toFixed(value < 100 ? 1 : 0)} ms`);
/**
 * Units of 1024 bytes, unlike the phone bundles' MB, which are 10^6 bytes.
 */
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
/**
 * The loose comparison also catches undefined, so a missing figure read through `?.` prints as
 * "n/a".
 */
const fixed = (value, digits = 2) => (value == null ? 'n/a' : value.toFixed(digits));

/**
 * Widths come from the longest cell of each column, header included. Each row must have a cell for
 * every header: a missing one would print as "undefined", which is why the callers pad short rows
 * with ''.
 */
function table(title, head, rows) {
  const widths = head.map((cell, column) => Math.max(cell.length, ...rows.map((row) => String(row[column]).length)));
  const line = (row) => row.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  return [`\n${title}`, line(head), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * Gives three cells even without a figure, which keeps the rows aligned with their headers.
 */
function spread(figure, format = ms) {
  return figure ? [format(figure.median), format(figure.min), format(figure.max)] : ['n/a', 'n/a', 'n/a'];
}

/**
 * Builds the text from the results alone, in the order of SECTIONS. A section that was not run has
 * no key in them and is left out.
 */
function render(results) {
  const out = [`Orvessa benchmark — ${results.label} — ${results.date}`];
  out.push(
    `runs: ${results.runs} (Lighthouse ${results.lighthouseRuns}, memory ${results.memoryRuns} × ${results.cycles} cycles)`,
  );
  const { native, code, floor, start, interactions: inter, memory, lighthouse: lh } = results;
  if (native) {
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    const rows = [];
    for (const platform of ['android', 'ios']) {
      // The last column is app divided by template, so a value under 1 means the app's figure is
      // the smaller: 12 MB against 16 MB prints 0.75.
      const [app, template] = [native.app[platform], native.template[platform]];
      const name = platform === 'ios' ? 'iOS' : 'Android';
      rows.push(
        [`${name} bytecode`, mb(app.bytes), mb(template.bytes), fixed(app.bytes / template.bytes)],
        [
          `${name} bytecode, with source maps`,
          mb(app.bytesWithSourceMap),
          mb(template.bytesWithSourceMap),
          fixed(app.bytesWithSourceMap / template.bytesWithSourceMap),
        ],
        [`${name} modules`, app.modules, template.modules, fixed(app.modules / template.modules)],
        [
          `${name} modules of gesture handler / Reanimated / worklets`,
          Object.values(app.unbundledModules).join(' / '),
          Object.values(template.unbundledModules).join(' / '),
          '',
        ],
      );
    }
    out.push(
      table(
        `Phone bundles (expo export, Hermes; MB = 10^6 bytes) against expo-template-default ${native.template.version} with expo ${native.template.expo}`,
        ['figure', 'Orvessa', 'template', '× template'],
        rows,
      ),
    );
  }
  if (code) {
    out.push(
      table(
        'Shipped code',
        ['what', 'value'],
        [
          ['JavaScript raw', kb(code.raw)],
          ['JavaScript gzip', kb(code.gzip)],
          ['JavaScript brotli (as served)', code.brotli ? kb(code.brotli) : '–'],
          ['modules (__d)', code.modules],
          ['files', code.files.length],
          ...(code.initial
            ? [
                [
                  'first page: raw / gzip / brotli',
                  `${kb(code.initial.raw)} / ${kb(code.initial.gzip)} / ${code.initial.brotli ? kb(code.initial.brotli) : '–'}`,
                ],
                [
                  'first page: modules / files',
                  `${code.initial.modules} / ${code.files.filter((f) => f.first).length}`,
                ],
              ]
            : []),
        ],
      ),
    );
  }
  // The ratio column divides each median by the floor's: 300 ms over a floor of 100 ms prints
  // 3.00. It reads "n/a" when the floor was not measured.
  if (floor || start) {
    const rows = [];
    if (floor) rows.push(['floor: static page, first text', ...spread(floor), '1.00']);
    for (const [name, figure] of Object.entries(start ?? {})) {
      rows.push([
        name,
        ...spread(figure.ready),
        floor && figure.ready ? fixed(figure.ready.median / floor.median) : 'n/a',
      ]);
      // The name is cut at its first colon, so "app: text:X" is followed by the shorter "app:
      // first text".
      rows.push([
        `  ${name.split(':')[0]}: first text`,
        ...spread(figure.firstText),
        floor && figure.firstText ? fixed(figure.firstText.median / floor.median) : 'n/a',
      ]);
    }
    out.push(table('Cold start (navigation → painted)', ['figure', 'median', 'min', 'max', '× floor'], rows));
  }
  if (inter) {
    const rows = Object.entries(inter).map(([name, figure]) => {
      // An interaction that could not run keeps its row, with the reason in the note column.
      if (figure.unavailable) return [name, 'n/a', '', '', '', 'n/a', '', 'n/a', '', figure.unavailable];
      const et = figure.eventTiming;
      const etText = et.median == null ? `<16 (${et.below16}/${et.n})` : `${et.median} ms`;
      return [
        name,
        etText,
        et.median == null ? '<16' : et.min == null ? '<16' : `${et.min}`,
        `${et.max < 0 ? '<16' : et.max}`,
        et.median == null ? '<0.96' : fixed(et.median / FRAME),
        ms(figure.inp.median),
        fixed(figure.inp.median / FRAME),
        ms(figure.work.median),
        fixed(figure.work.median / FRAME),
        `work ${ms(figure.work.min)}–${ms(figure.work.max)}`,
      ];
    });
    out.push(
      table(
        'Interactions (Event Timing = browser-reported input→next paint, 8 ms granularity, nothing under 16 ms reported; inp/work = measured in the page, unrounded: work = processing + rendering, without the wait for the frame)',
        ['interaction', 'ET median', 'ET min', 'ET max', 'ET/frame', 'inp', 'inp/frame', 'work', 'work/frame', 'note'],
        rows,
      ),
    );
  }
  if (memory) {
    const rows = [];
    for (const [name, figure] of Object.entries(memory)) {
      if (figure.unavailable) {
        rows.push([name, 'n/a', 'n/a', 'n/a', 'n/a', 'n/a', figure.unavailable]);
        continue;
      }
      // The heap figures are expected for every available run; object counts and compiled code may
      // be null, and then show "n/a".
      rows.push([
        name,
        kb(figure.first.median),
        kb(figure.last.median),
        `${fixed(figure.growth.median, 1)} %`,
        figure.objectsGrowth ? `${fixed(figure.objectsGrowth.median, 1)} %` : 'n/a',
        figure.codeFirst ? `${kb(figure.codeFirst.median)} → ${kb(figure.codeLast.median)}` : 'n/a',
        `growth ${fixed(figure.growth.min, 1)}…${fixed(figure.growth.max, 1)} %${figure.mode ? `; ${figure.mode}` : ''}`,
      ]);
    }
    out.push(
      table(
        'Memory (JS heap used after forced GC)',
        ['cycles', 'after 1', `after ${results.cycles}`, 'growth', 'objects growth', 'compiled code', 'note'],
        rows,
      ),
    );
  }
  if (lh) {
    // A page whose runs failed carries just `error`, printed in place of its scores.
    const rows = Object.entries(lh).map(([name, figure]) =>
      figure.error
        ? [name, figure.error, '', '', '', '', '', '']
        : [
            name,
            fixed(figure.performance?.median, 0),
            fixed(figure.accessibility?.median, 0),
            fixed(figure.bestPractices?.median, 0),
            ms(figure.fcp?.median),
            ms(figure.lcp?.median),
            ms(figure.tbt?.median),
            fixed(figure.cls?.median, 3),
          ],
    );
    out.push(
      table(
        'Lighthouse (mobile, simulated throttling; medians)',
        ['page', 'perf', 'a11y', 'best pr.', 'FCP', 'LCP', 'TBT', 'CLS'],
        rows,
      ),
    );
  }
  return out.join('\n');
}

// ---- main ----

const results = {
  label: args.label ?? (args.dist ? args.dist : 'Orvessa web export'),
  date: new Date().toISOString(),
  runs,
  lighthouseRuns,
  memoryRuns,
  cycles,
};

// The phone exports run synchronously, so they are finished before the web export, the server or a
// browser starts.
if (only.has('native')) results.native = nativeFigures(join(here, '..'), log);

// The web app is exported and served only for the sections that measure it.
const web = SECTIONS.some((section) => section !== 'native' && only.has(section));
const dist = web ? await exportApp() : null;
/**
 * Port 0 lets the system pick a free port, which is read back for the base address.
 */
const server = web ? await startServer(dist, 0) : null;
const baseUrl = server ? `http://127.0.0.1:${server.address().port}` : null;
if (server) log(`serving ${dist} at ${baseUrl}`);

try {
  if (only.has('code')) results.code = shippedCode(dist);

  // Lighthouse is not in this list because it launches a Chromium of its own. The shared browser
  // is closed before it starts, so the two do not run side by side.
  const needsBrowser = ['floor', 'start', 'interactions', 'memory'].some((section) => only.has(section));
  if (needsBrowser) {
    const browser = await launch();
    try {
      if (only.has('floor')) {
        // The floor goes through the same coldStart and phone window as the app, which is what
        // makes the ratio between them meaningful.
        const floor = await repeat(runs, 'floor', () =>
          coldStart(browser, baseUrl, { path: '/bench/floor.html', ready: 'floor', window: windows.phone }),
        );
        results.floor = stats(floor.map((run) => run.ready));
        // Kept for the JSON file; the table does not show it.
        results.floorFcp = stats(floor.map((run) => run.fcp));
      }
      if (only.has('start')) {
        // With --ready each condition becomes a cold start of its own at /, replacing the app's
        // ways in. Otherwise `signedIn` is exchanged for the stored auth record that coldStart is
        // to put in place.
        const starts = args.ready
          ? Object.fromEntries(args.ready.map((ready) => [`app: ${ready}`, { path: '/', ready }]))
          : Object.fromEntries(
              waysIn.map(({ name, signedIn, ...options }) => [
                name,
                { ...options, storage: signedIn ? { 'orvessa-auth': signedInRecord() } : undefined },
              ]),
            );
        results.start = {};
        for (const [name, options] of Object.entries(starts)) {
          const samples = await repeat(runs, name, () =>
            coldStart(browser, baseUrl, { ...options, window: windows.phone }),
          );
          // One unavailable sample drops the whole way in, so no median rests on part of the runs.
          if (samples.some((sample) => sample.unavailable)) continue;
          results.start[name] = {
            ready: stats(samples.map((run) => run.ready)),
            firstText: stats(samples.map((run) => run.firstText)),
            fcp: stats(samples.map((run) => run.fcp)),
          };
        }
      }
      if (only.has('interactions')) {
        results.interactions = {};
        for (const scenario of interactions) {
          const samples = [];
          // A loop of its own instead of repeat(), because it stops at the first unavailable
          // sample.
          for (let i = 0; i < runs; i += 1) {
            const sample = await interaction(browser, baseUrl, scenario);
            samples.push(sample);
            log(`${scenario.name} ${i + 1}/${runs}${sample.unavailable ? ` (n/a: ${sample.unavailable})` : ''}`);
            if (sample.unavailable) break;
          }
          const unavailable = samples.find((sample) => sample.unavailable);
          results.interactions[scenario.name] = unavailable
            ? { unavailable: unavailable.unavailable }
            : {
                eventTiming: eventTimingStats(samples.map((sample) => sample.eventTiming)),
                inp: stats(samples.map((sample) => sample.inp)),
                work: stats(samples.map((sample) => sample.work)),
                events: samples[0].events,
                entries: samples.map((sample) => sample.entries),
              };
        }
      }
      if (only.has('memory')) {
        results.memory = {};
        for (const [name, task] of [
          ['assistant sheet open/close', assistantCycles],
          ['sign-in/sign-out', signInCycles],
        ]) {
          // Each sample is one call that does all the cycles itself and returns its figures after
          // the first and the last of them.
          const samples = await repeat(memoryRuns, name, () => task(browser, baseUrl, cycles));
          const unavailable = samples.find((sample) => sample.unavailable);
          // One unavailable run marks the whole scenario. `mode` joins the distinct modes seen;
          // with none it is undefined, and JSON.stringify leaves the key out.
          results.memory[name] = unavailable
            ? { unavailable: unavailable.unavailable }
            : {
                first: stats(samples.map((sample) => sample.first)),
                last: stats(samples.map((sample) => sample.last)),
                growth: stats(samples.map((sample) => sample.growth)),
                objectsFirst: stats(samples.map((sample) => sample.objectsFirst)),
                objectsLast: stats(samples.map((sample) => sample.objectsLast)),
                objectsGrowth: stats(samples.map((sample) => sample.objectsGrowth)),
                codeFirst: stats(samples.map((sample) => sample.codeFirst)),
                codeLast: stats(samples.map((sample) => sample.codeLast)),
                mode: [...new Set(samples.map((sample) => sample.mode).filter(Boolean))].join(', ') || undefined,
              };
        }
      }
    } finally {
      await browser.close();
    }
  }

  if (only.has('lighthouse')) {
    const chromePath = process.env.CHROME_PATH ?? browserPath();
    results.lighthouse = {};
    // An export measured with --ready need not have this app's login and agenda pages, so just its
    // root is opened.
    const pages = args.ready ? [['app (/)', { path: '/', signedIn: false }]] : lighthousePages;
    for (const [name, options] of pages) {
      // Caught per page: a failure is recorded as that page's result, and the other pages and the
      // sections already measured are still written.
      try {
        const samples = await repeat(lighthouseRuns, `Lighthouse ${name}`, () =>
          runLighthouse({ chromePath, origin: baseUrl, ...options }),
        );
        const figure = {};
        for (const key of ['performance', 'accessibility', 'bestPractices', 'fcp', 'lcp', 'tbt', 'cls']) {
          figure[key] = stats(samples.map((sample) => sample[key]));
        }
        figure.finalUrl = samples[0].finalUrl;
        figure.failedAudits = samples[0].failedAudits;
        results.lighthouse[name] = figure;
      } catch (error) {
        results.lighthouse[name] = { error: String(error.message ?? error).slice(0, 200) };
      }
    }
  }
} finally {
  // Reached after a failure too. With the native section alone there is neither a server nor an
  // export to clear away.
  server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
}

/**
 * Used when CHROME_PATH is not set: first CHROMIUM_PATH, then a search of the PATH. `command -v`
 * is built into the shell, hence the sh, and the first of the three names found wins.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  );
  // Empty output becomes undefined, which leaves the choice of a browser to chrome-launcher.
  return found.stdout.trim().split('\n')[0] || undefined;
}

// Written before the table is rendered, so the figures are already on disk if rendering throws. An
// error in the measuring part skips both, and the earlier file stays as it was.
writeFileSync(outFile, `${JSON.stringify(results, null, 2)}\n`);
console.log(render(results));
console.log(`\nwritten: ${relative(process.cwd(), outFile) || outFile}`);
