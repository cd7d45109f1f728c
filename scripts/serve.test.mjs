// The static server on a small export of the shape the web export writes: its
// pages at the top, copies of them in group folders, the not-found page.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from './serve.mjs';

const folder = mkdtempSync(join(tmpdir(), 'orvessa-serve-'));
const root = join(folder, 'dist');
const files = {
  'index.html': 'start',
  'agenda.html': 'agenda',
  'login.html': 'login',
  '(tabs)/agenda.html': 'agenda in its group',
  '(tabs)/pazienti.html': 'pazienti in its group',
  'pazienti.html': 'pazienti',
  '(auth)/login.html': 'login in its group',
  '+not-found.html': 'non trovata',
  'bench/floor.html': 'a page beside the app',
  '_expo/static/js/web/entry-1.js': 'code',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}
// Beside the export, not in it: never served.
writeFileSync(`${root}.html`, 'outside');

let server;
let port;
before(async () => {
  server = await startServer(root, 0);
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A GET of `target` exactly as given (no client tidies it up): status, Location and body. */
function get(target) {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path: target, headers: { 'accept-encoding': 'identity' } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode, location: res.headers.location ?? null, body }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('the static server', () => {
  const cases = [
    // A page at its address.
    ['/', 200, null, 'start'],
    ['/agenda', 200, null, 'agenda'],
    ['/login?next=1', 200, null, 'login'],
    // Another spelling of a page's address goes to it, its query kept.
    ['/index', 301, '/', ''],
    ['/index.html', 301, '/', ''],
    ['/agenda.html', 301, '/agenda', ''],
    ['/agenda.html?giorno=2', 301, '/agenda?giorno=2', ''],
    ['/agenda/', 301, '/agenda', ''],
    ['/%28tabs%29/pazienti', 301, '/pazienti', ''],
    ['/(tabs)/pazienti', 301, '/pazienti', ''],
    ['/(tabs)/agenda.html', 301, '/agenda', ''],
    ['/(auth)/login', 301, '/login', ''],
    ['//agenda', 301, '/agenda', ''],
    ['//', 301, '/', ''],
    ['///agenda//', 301, '/agenda', ''],
    // Files as they are.
    ['/bench/floor.html', 200, null, 'a page beside the app'],
    ['/_expo/static/js/web/entry-1.js', 200, null, 'code'],
    // Nothing there: the not-found page, and never a way off the site.
    ['/nessuna', 404, null, 'non trovata'],
    ['//example.com', 404, null, ''],
    ['//example.com/agenda', 404, null, 'non trovata'],
    ['/nessuna.js', 404, null, ''],
    ['/..%2Fdist.html', 403, null, ''],
  ];
  for (const [target, status, location, body] of cases) {
    it(`${target} → ${status}${location ? ` ${location}` : ''}`, async () => {
      assert.deepEqual(await get(target), { status, location, body });
    });
  }
});
