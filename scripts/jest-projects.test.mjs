// Which jest project runs which test file (jest.config.js): a file's name says
// whether it means the same on both phones (once, as iOS) or not (on both, or
// on one). Asked of jest itself, so that a pattern that matches nothing fails
// here rather than dropping a phone's tests without a word.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { root } from './make-icons.mjs';

const run = promisify(execFile);

async function listTests(project) {
  const { stdout } = await run(
    process.execPath,
    [`${root}/node_modules/jest/bin/jest.js`, '--listTests', '--json', '--selectProjects', project],
    { cwd: root, maxBuffer: 1 << 24 },
  );
  // The project selection is reported on a line of its own before the list.
  const json = stdout.slice(stdout.indexOf('['));
  return JSON.parse(json)
    .map((file) => relative(root, file))
    .sort();
}

const suffix = (file) => file.match(/\.test\.(?:(ios|android|native)\.)?[jt]sx?$/)?.[1] ?? 'both alike';

let ios;
let android;
before(async () => {
  [ios, android] = await Promise.all([listTests('ios'), listTests('android')]);
});

describe('the jest projects', () => {
  it('run a platform-neutral file once, a .native file on both phones, an .ios or .android one on its own', () => {
    const all = [...new Set([...ios, ...android])].sort();
    assert.ok(all.length > 0, 'jest found no test file');
    for (const file of all) {
      const expected = {
        'both alike': [true, false],
        native: [true, true],
        ios: [true, false],
        android: [false, true],
      }[suffix(file)];
      assert.deepEqual([ios.includes(file), android.includes(file)], expected, `${file} (ios, android)`);
    }
    for (const kind of ['both alike', 'native', 'android']) {
      assert.ok(
        all.some((file) => suffix(file) === kind),
        `no ${kind} test file found`,
      );
    }
  });

  it('leave no platform branch in a file that runs once', () => {
    const branching = ios
      .filter((file) => suffix(file) === 'both alike')
      .filter((file) => /\bPlatform\b/.test(readFileSync(`${root}/${file}`, 'utf8')));
    assert.deepEqual(branching, [], 'a test that reads Platform is named .test.native.tsx (see jest.config.js)');
  });
});
