// The web export's own steps on small bundles of the shape Metro writes.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import {
  makeLoginTheStartPage,
  precacheExport,
  registerServiceWorker,
  splitScript,
  startInTasks,
  startPageAttribute,
} from './export-web.mjs';

describe('cutting a bundle into parts', () => {
  const bundle = [
    'var __BUNDLE_START_TIME__=0;',
    '__d(function(){a()},0,[]);',
    '__d(function(){const s=`two',
    '__d( is text here`},1,[]);',
    '__d(function(){b()},2,[]);',
    '__d(function(){c()},3,[]);',
    '__r(1);',
    '__r(0);',
  ].join('\n');

  for (const [parts, expected] of [
    [1, 1],
    [2, 2],
    [40, 4],
  ]) {
    it(`cuts it into ${expected} part(s) when asked for ${parts}, each starting at a module`, () => {
      const cut = splitScript(bundle, parts);
      assert.equal(cut.length, expected);
      assert.equal(cut.join('\n'), bundle);
      assert.ok(cut[0].startsWith('var __BUNDLE_START_TIME__'), 'what comes before the modules stays first');
      // never inside the text that a module's line breaks run through
      for (const part of cut.slice(1))
        assert.match(part, /^__d\(function\(\)\{[abc]\(\)|^__d\(function\(\)\{const s=`two/);
      for (const part of cut.slice(0, -1)) assert.doesNotMatch(part, /^__r\(/m);
      assert.match(cut.at(-1), /__r\(1\);\n__r\(0\);$/);
    });
  }

  for (const [shape, code] of [
    ['no start-up call', '__d(function(){},0,[]);\n__d(function(){},1,[]);'],
    ['a module defined after the start', '__d(function(){},0,[]);\n__r(0);\n__d(function(){},1,[]);'],
  ]) {
    it(`leaves a bundle with ${shape} whole`, () => {
      assert.deepEqual(splitScript(code, 4), [code]);
    });
  }
});

describe('starting the modules one task each', () => {
  const bundle = ['__d(function(){},0,[]);', '__d(function(){},1,[]);', '__r(4);', '__r(0);', '__r(1);'].join('\n');

  it('starts them in their order, one task each, the first at once', async () => {
    const started = [];
    const tasks = [];
    const context = {
      __r: (id) => started.push(id),
      MessageChannel: class {
        constructor() {
          const port1 = { onmessage: null };
          this.port1 = port1;
          this.port2 = { postMessage: () => tasks.push(() => port1.onmessage()) };
        }
      },
    };
    vm.runInNewContext(startInTasks(bundle).trimEnd().split('\n').at(-1), context);
    assert.deepEqual(started, [4]);
    while (tasks.length) tasks.shift()();
    assert.deepEqual(started, [4, 0, 1]);
  });

  it('keeps the modules defined before it as they were', () => {
    assert.ok(startInTasks(bundle).startsWith('__d(function(){},0,[]);\n__d(function(){},1,[]);\n'));
  });

  for (const [shape, code] of [
    ['one start only', '__d(function(){},0,[]);\n__r(0);'],
    ['no start at all', '__d(function(){},0,[]);\n__d(function(){},1,[]);'],
  ]) {
    it(`leaves a script with ${shape} as it is`, () => {
      assert.equal(startInTasks(code), code);
    });
  }
});

describe('the start page', () => {
  const page = (body, attributes = ' lang="it"') =>
    `<!DOCTYPE html><html${attributes}><head><title>Accedi · Orvessa</title></head><body>${body}</body></html>`;

  it('is the login drawn at build time, marked for the head to move the address to /login', () => {
    const dist = mkdtempSync(join(tmpdir(), 'export-web-test-'));
    writeFileSync(join(dist, 'index.html'), page('<div role="progressbar"></div>'));
    writeFileSync(join(dist, 'login.html'), page('<form>Accedi</form>'));
    makeLoginTheStartPage(dist);
    assert.equal(
      readFileSync(join(dist, 'index.html'), 'utf8'),
      page('<form>Accedi</form>', ` ${startPageAttribute}="login" lang="it"`),
    );
    assert.equal(readFileSync(join(dist, 'login.html'), 'utf8'), page('<form>Accedi</form>'));
  });

  it('is left alone in an export without a login page', () => {
    const dist = mkdtempSync(join(tmpdir(), 'export-web-test-'));
    writeFileSync(join(dist, 'index.html'), page('app'));
    makeLoginTheStartPage(dist);
    assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), page('app'));
  });
});

describe('the service worker', () => {
  function fixture() {
    const dist = mkdtempSync(join(tmpdir(), 'export-web-test-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dist, '(tabs)'));
    mkdirSync(join(dist, 'icons'));
    for (const name of ['index.html', 'agenda.html', '(tabs)/agenda.html'])
      writeFileSync(join(dist, name), '<html><head></head><body><div id="root"></div></body></html>');
    writeFileSync(join(dist, '_expo/static/js/web/entry-1.js'), '__r(0);');
    writeFileSync(join(dist, '_expo/static/js/web/entry-1.js.br'), 'compressed');
    writeFileSync(join(dist, 'icons/icon-192.png'), 'png');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
    return dist;
  }

  it('is registered once by every page a visitor opens, after the page has loaded', () => {
    const dist = fixture();
    registerServiceWorker(dist);
    registerServiceWorker(dist);
    for (const name of ['index.html', 'agenda.html']) {
      const html = readFileSync(join(dist, name), 'utf8');
      assert.equal(html.split("register('/sw.js')").length, 2, name);
      assert.match(html, /addEventListener\('load'.*<\/script><\/body>/);
    }
    assert.doesNotMatch(readFileSync(join(dist, '(tabs)/agenda.html'), 'utf8'), /sw\.js/);
  });

  it("precaches the pages, scripts, icons and manifest as written, by their content's revision", async () => {
    const dist = fixture();
    registerServiceWorker(dist);
    const { count } = await precacheExport(dist);
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    const entries = Object.fromEntries(
      [...sw.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g)].map(([, url, revision]) => [url, revision]),
    );
    const md5 = (name) =>
      createHash('md5')
        .update(readFileSync(join(dist, name)))
        .digest('hex');
    const expected = [
      '_expo/static/js/web/entry-1.js',
      'agenda.html',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ];
    assert.deepEqual(Object.keys(entries).sort(), expected);
    assert.equal(count, expected.length);
    for (const name of expected) assert.equal(entries[name], md5(name), name);
    // Nothing of the worker's own is fetched from elsewhere, and a new one waits for the next
    // start: it skips the waiting only when a page asks it to, and claims no open page.
    assert.ok(!sw.includes('importScripts'), 'the runtime is inlined');
    assert.deepEqual(sw.match(/skipWaiting\(\)/g), ['skipWaiting()']);
    assert.match(sw, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    assert.ok(!sw.includes('clients.claim'), 'no page is claimed');
  });
});
