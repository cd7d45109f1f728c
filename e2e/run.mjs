// Exports the web app to a fresh folder, serves it, runs the browser tests
// against it with node's test runner, then stops the server.
// Usage: npm run test:e2e [-- e2e/auth.e2e.mjs ...]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.mjs'))
      .sort()
      .map((name) => join('e2e', name));

const out = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), 'orvessa-web-'));
if (!process.env.E2E_DIST) {
  const status = await exportWeb(out);
  if (status !== 0) {
    console.error('web export failed');
    process.exit(status);
  }
}

const server = await startServer(out, 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
console.log(`e2e: serving ${out} at ${baseUrl}`);

const child = spawn(process.execPath, ['--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`, ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_DIST_DIR: out },
});
const code = await new Promise((done) => child.on('exit', (status) => done(status ?? 1)));
server.close();
if (!process.env.E2E_DIST) rmSync(out, { recursive: true, force: true });
process.exit(code);
