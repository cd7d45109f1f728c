// Cold starts of several web exports, alternated in the same minutes: this
// machine's speed drifts by a quarter within an hour, so two builds measured
// one after the other can differ by the hour alone.
//
//   node bench/compare.mjs [--runs 12] [--interactions all|<name>,…] [--no-starts]
//                          [--lighthouse <runs>] [--ways <part of a name>,…] [--json out.json]
//                          <label>=<dist>[@<ready>] ...
//
// Each round opens every build once per figure, in a rotating order, each time
// in a fresh browser context. A build without `@<ready>` is this app: its
// figures are every way in (`waysIn` in scenarios.mjs: "Accedi" enabled, on an
// element React has taken over, or the signed-in agenda's first card, at /,
// /agenda and /login, and a second start offline from the precache, for a
// build that has a service worker). With `@text:X` / `@hydrated:X`
// (repeatable, joined with `+`) its figure is the first frame showing X, or
// showing X on an element React has taken over. `--interactions` adds the
// work of the benchmark's interactions (by name, or all of them), alternated
// the same way, and `--lighthouse` that many alternated Lighthouse runs of
// each of the app's pages (mobile, simulated throttling).
//
// A benchmark, not a test: nothing here judges the figures.
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { lighthousePages, runLighthouse } from './lighthouse.mjs';
import { coldStart, interaction, interactions, waysIn } from './scenarios.mjs';
import { findChromium, launch, signedInRecord, windows } from '../e2e/helpers.mjs';
import { precompress } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '12' },
    json: { type: 'string' },
    interactions: { type: 'string' },
    'no-starts': { type: 'boolean', default: false },
    lighthouse: { type: 'string', default: '0' },
    ways: { type: 'string' },
  },
});
const runs = Number(args.runs);
const wanted = args.interactions?.split(',').map((name) => name.trim());
const scenarios = wanted
  ? interactions.filter((scenario) => wanted.includes('all') || wanted.some((name) => scenario.name.startsWith(name)))
  : [];

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A copy of the export served as ours is: with brotli twins, and the floor
 * page, where Lighthouse's signed-in runs store the sign-in (a page of the app
 * would register the service worker, and Lighthouse would then time the precache).
 */
function served(dist) {
  const out = mkdtempSync(join(tmpdir(), 'orvessa-compare-'));
  cpSync(dist, out, { recursive: true });
  cpSync(new URL('./floor.html', import.meta.url), join(out, 'bench', 'floor.html'));
  const hasTwins = readdirSync(out, { recursive: true }).some((name) => String(name).endsWith('.br'));
  if (!hasTwins) precompress(out);
  return out;
}

const builds = [];
for (const given of positionals) {
  const [label, rest] = given.split(/=(.*)/s);
  const [dist, ready] = rest.split('@');
  if (!existsSync(resolve(dist))) throw new Error(`no export at ${dist}`);
  const figures = args['no-starts']
    ? []
    : ready
      ? ready.split('+').map((condition) => ({ name: condition, path: '/', ready: condition }))
      : waysIn.filter((way) => !args.ways || args.ways.split(',').some((part) => way.name.includes(part.trim())));
  const root = served(resolve(dist));
  const server = await startServer(root, 0);
  builds.push({
    label,
    root,
    server,
    base: `http://127.0.0.1:${server.address().port}`,
    figures,
    scenarios: ready ? [] : scenarios,
    pages: ready ? [['app (/)', { path: '/', signedIn: false }]] : lighthousePages,
    samples: {},
    work: {},
    lighthouse: {},
  });
}

const browser = await launch();
try {
  for (let round = 0; round < runs; round += 1) {
    const order = builds.map((_, index) => builds[(index + round) % builds.length]);
    for (const build of order) {
      for (const figure of build.figures) {
        const storage = figure.signedIn ? { 'orvessa-auth': signedInRecord() } : undefined;
        const run = await coldStart(browser, build.base, { ...figure, storage, window: windows.phone });
        if (run.unavailable) continue;
        const into = (build.samples[figure.name] ??= { ready: [], firstText: [], fcp: [] });
        into.ready.push(run.ready);
        into.firstText.push(run.firstText);
        into.fcp.push(run.fcp);
      }
      for (const scenario of build.scenarios) {
        const run = await interaction(browser, build.base, scenario);
        (build.work[scenario.name] ??= []).push(run.unavailable ? NaN : run.work);
      }
    }
    process.stderr.write(`compare: round ${round + 1}/${runs}\n`);
  }
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  for (let round = 0; round < Number(args.lighthouse); round += 1) {
    const order = builds.map((_, index) => builds[(index + round) % builds.length]);
    for (const build of order) {
      for (const [name, options] of build.pages) {
        const run = await runLighthouse({ chromePath, origin: build.base, ...options });
        (build.lighthouse[name] ??= []).push(run);
      }
    }
    process.stderr.write(`compare: Lighthouse round ${round + 1}/${args.lighthouse}\n`);
  }
} finally {
  await browser.close();
  for (const build of builds) {
    build.server.close();
    rmSync(build.root, { recursive: true, force: true });
  }
}

const rows = [];
for (const build of builds) {
  for (const [name, samples] of Object.entries(build.samples)) {
    rows.push({
      build: build.label,
      figure: name,
      ready: median(samples.ready),
      firstText: median(samples.firstText),
      fcp: median(samples.fcp),
      n: samples.ready.length,
    });
  }
}
const ms = (value, digits = 0) => (value === null ? '–' : `${value.toFixed(digits)} ms`);
console.log(`${runs} alternated rounds, medians`);
if (rows.length) {
  console.log('\n| build | cold start (phone) | ready | first text | FCP |');
  console.log('|---|---|---|---|---|');
  for (const row of rows)
    console.log(`| ${row.build} | ${row.figure} | ${ms(row.ready)} | ${ms(row.firstText)} | ${ms(row.fcp)} |`);
}
const work = [];
if (scenarios.length) {
  const measured = builds.filter((build) => build.scenarios.length);
  console.log(`\n| work | ${measured.map((build) => build.label).join(' | ')} |`);
  console.log(`|---|${measured.map(() => '---').join('|')}|`);
  for (const scenario of scenarios) {
    const medians = measured.map((build) => median(build.work[scenario.name] ?? []));
    work.push({
      interaction: scenario.name,
      ...Object.fromEntries(measured.map((build, i) => [build.label, medians[i]])),
    });
    console.log(`| ${scenario.name} | ${medians.map((value) => ms(value, 1)).join(' | ')} |`);
  }
}
const lighthouse = [];
if (Number(args.lighthouse) > 0) {
  console.log('\n| Lighthouse (medians) | page | performance | FCP | LCP | TBT |');
  console.log('|---|---|---|---|---|---|');
  for (const build of builds) {
    for (const [name, samples] of Object.entries(build.lighthouse)) {
      const figure = (key) => median(samples.map((sample) => sample[key]));
      const row = {
        build: build.label,
        page: name,
        performance: figure('performance'),
        fcp: figure('fcp'),
        lcp: figure('lcp'),
        tbt: figure('tbt'),
      };
      lighthouse.push(row);
      const s = (value) => (value === null ? '–' : `${(value / 1000).toFixed(2)} s`);
      console.log(
        `| ${row.build} | ${name} | ${row.performance ?? '–'} | ${s(row.fcp)} | ${s(row.lcp)} | ${ms(row.tbt)} |`,
      );
    }
  }
}
if (args.json) {
  writeFileSync(
    args.json,
    `${JSON.stringify({ date: new Date().toISOString(), runs, rows, work, lighthouse }, null, 2)}\n`,
  );
}
