// The web export's own steps on small bundles of the shape Metro writes.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { addLoginToStartPage, splitScript, startInTasks } from './export-web.mjs';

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
  const script = (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

  it("gains the login's scripts after the runtime and before its own, once", () => {
    const dist = mkdtempSync(join(tmpdir(), 'export-web-test-'));
    const page = (scripts) => `<html><body><div id="root"></div>${scripts.map(script).join('')}</body></html>`;
    writeFileSync(join(dist, 'index.html'), page(['__expo-metro-runtime-1', 'index-1', 'entry-1']));
    writeFileSync(join(dist, 'login.html'), page(['__expo-metro-runtime-1', '_layout-2', 'login-2', 'entry-1']));
    addLoginToStartPage(dist);
    addLoginToStartPage(dist);
    const start = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.deepEqual(
      [...start.matchAll(/web\/([^.]+)\.js/g)].map((match) => match[1]),
      ['__expo-metro-runtime-1', '_layout-2', 'login-2', 'index-1', 'entry-1'],
    );
  });
});
