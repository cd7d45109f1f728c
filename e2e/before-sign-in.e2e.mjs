// No patient's data before the sign-in is verified: not in any pre-rendered
// page, never painted for a stored record the app refuses, at any spelling of
// a tab's address (over the network and from the service worker), or on a
// page back from the back/forward cache after a sign-out; and a start whose
// scripts never come ends on a notice.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { baseUrl, launch, launchOptions, seedStorage, signedInRecord, tabs, windows } from './helpers.mjs';
import { startServer } from '../scripts/serve.mjs';

const exported = process.env.E2E_DIST_DIR;

// The practice's invented people, and the notes of the agenda's appointments:
// no page may show one before the sign-in is verified.
const source = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const patientTexts = [
  ...[...source('data/people.ts').matchAll(/cognome: '([^']+)'/g)].map(([, cognome]) => cognome),
  ...[...source('components/agenda/seed.ts').matchAll(/note: '([^']+)'/g)].map(([, note]) => note),
];
assert.ok(patientTexts.length > 8, 'the fixture found the seeds');

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * A page whose every frame (and every change of the page) is read for
 * patients' texts that are shown, in every document it loads: `painted` lists
 * them with the address they showed at.
 */
async function watchedPage(window, stored, { serviceWorkers = 'block', from = browser } = {}) {
  const context = await from.newContext({ viewport: window, locale: 'it-IT', serviceWorkers });
  if (stored !== undefined) await seedStorage(context, { 'orvessa-auth': stored });
  const painted = [];
  const events = [];
  await context.exposeBinding('reportPainted', (_, text) => painted.push(text));
  await context.exposeBinding('reportEvent', (_, text) => events.push(text));
  await context.addInitScript((texts) => {
    let reported = false;
    const check = () => {
      if (reported || !document.body) return;
      // innerText holds only what is rendered: nothing under display:none or visibility:hidden.
      const shown = document.body.innerText;
      const found = texts.find((text) => shown.includes(text));
      if (found) {
        reported = true;
        window.reportPainted(`${found} at ${location.pathname}${location.search}`);
      }
    };
    const frame = () => {
      check();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    addEventListener('pageshow', (event) => {
      reported = false;
      window.reportEvent(`pageshow ${event.persisted ? 'restored' : 'new'} ${location.pathname}`);
    });
  }, patientTexts);
  const page = await context.newPage();
  return { context, page, painted, events };
}

const record = (state) => JSON.stringify({ state, version: 0 });
const signedIn = JSON.parse(signedInRecord()).state;

// Records the app refuses: each one leaves the visitor signed out.
const refused = [
  ['an empty user', record({ ...signedIn, user: {} })],
  ['a user that is a list', record({ ...signedIn, user: [] })],
  ['a user without a practice', record({ ...signedIn, user: { ...signedIn.user, clinica: undefined } })],
  ['a user whose id is text', record({ ...signedIn, user: { ...signedIn.user, id: '1' } })],
  ['a token that is a number', record({ ...signedIn, accessToken: 123 })],
];

const onLogin = (page) => page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();

describe('before the sign-in is verified', () => {
  it("carries no patient's name or note in any pre-rendered page", () => {
    const pages = readdirSync(exported, { recursive: true }).filter((name) => String(name).endsWith('.html'));
    assert.ok(pages.length >= 6, 'the export has its pages');
    for (const name of pages) {
      const html = readFileSync(join(exported, String(name)), 'utf8');
      assert.deepEqual(
        patientTexts.filter((text) => html.includes(text)),
        [],
        String(name),
      );
    }
  });

  for (const [what, stored] of refused) {
    for (const path of ['/', '/agenda']) {
      it(`paints no patient for ${what} at ${path}, and ends on the login`, async () => {
        const { context, page, painted } = await watchedPage(windows.phone, stored);
        await page.goto(baseUrl + path);
        await onLogin(page);
        assert.equal(new URL(page.url()).pathname, '/login');
        assert.deepEqual(painted, []);
        await context.close();
      });
    }
  }

  // Other spellings of a tab's address, each with the address the app ends at signed in.
  const spellings = tabs.flatMap(({ name }) => [
    [`/${name}/`, `/${name}`],
    [`/${name}.html`, `/${name}`],
    [`/%${name.charCodeAt(0).toString(16)}${name.slice(1)}`, `/${name}`],
    [`/${name}?x=1`, `/${name}`],
  ]);

  it('paints no patient at any spelling of a tab signed out, over the network and offline from the service worker', async () => {
    const root = mkdtempSync(join(tmpdir(), 'orvessa-spellings-'));
    cpSync(exported, root, { recursive: true });
    const server = await startServer(root, 0);
    const url = `http://127.0.0.1:${server.address().port}`;
    const { context, page, painted } = await watchedPage(windows.phone, undefined, { serviceWorkers: 'allow' });
    try {
      for (const [spelling] of spellings) {
        await page.goto(url + spelling);
        await onLogin(page);
      }
      // The service worker in control, the network gone.
      await page.goto(`${url}/login`);
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const worker = registration.active;
        if (worker.state !== 'activated')
          await new Promise((done) =>
            worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
          );
      });
      await page.reload();
      await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
      server.close();
      server.closeAllConnections();
      for (const [spelling] of [...spellings, ['/index.html'], ['/login.html'], ['/?source=pwa']]) {
        await page.goto(url + spelling);
        await onLogin(page);
        assert.equal(new URL(page.url()).pathname, '/login', spelling);
      }
      assert.deepEqual(painted, []);
    } finally {
      await context.close();
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('opens the tab at every spelling of its address signed in, offline from the service worker too', async () => {
    const root = mkdtempSync(join(tmpdir(), 'orvessa-spellings-'));
    cpSync(exported, root, { recursive: true });
    const server = await startServer(root, 0);
    const url = `http://127.0.0.1:${server.address().port}`;
    const { context, page } = await watchedPage(windows.phone, signedInRecord(), { serviceWorkers: 'allow' });
    const opens = async (spelling, address) => {
      await page.goto(url + spelling);
      await page.waitForURL((at) => at.pathname === address);
      await page.getByRole('heading', { name: tabs.find((tab) => `/${tab.name}` === address).title }).waitFor();
    };
    try {
      await page.goto(`${url}/agenda`);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
      server.close();
      server.closeAllConnections();
      for (const [spelling, address] of spellings) await opens(spelling, address);
      await page.goto(`${url}/index.html`);
      await page.waitForURL((at) => at.pathname === '/agenda');
    } finally {
      await context.close();
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('paints no patient when Back brings a signed-out tab from the back/forward cache of a host that allows caching', async () => {
    const server = await startServer(exported, 0, { caching: true });
    const url = `http://127.0.0.1:${server.address().port}`;
    // Playwright turns the cache off unless asked: a browser as users have it.
    const cachingBrowser = await chromium.launch({
      ...launchOptions(),
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
    });
    const { page, painted, events } = await watchedPage(windows.phone, signedInRecord(), { from: cachingBrowser });
    try {
      for (const path of ['/agenda', '/pazienti']) {
        await page.goto(url + path);
        await page.waitForFunction(
          (texts) => texts.some((text) => document.body.innerText.includes(text)),
          patientTexts,
        );
        painted.length = 0;
        // Away to another page of the site, where the sign-in ends (as another tab signing out).
        await page.goto(`${url}/manifest.webmanifest`);
        await page.evaluate(() => localStorage.removeItem('orvessa-auth'));
        await page.goBack({ waitUntil: 'commit' });
        await onLogin(page);
        assert.ok(events.includes(`pageshow restored ${path}`), `${path} came back from the back/forward cache`);
        assert.deepEqual(painted, [], path);
        await page.evaluate((stored) => localStorage.setItem('orvessa-auth', stored), signedInRecord());
      }
    } finally {
      await cachingBrowser.close();
      server.close();
    }
  });
});

describe('a start whose scripts never come', () => {
  it('says so with "Riprova" once the bound has passed, and the reload starts the app', async () => {
    const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT' });
    let stall = true;
    // A connection that stalls: the request is never answered.
    await context.route('**/_expo/static/js/**', (route) => (stall ? undefined : route.continue()));
    const page = await context.newPage();
    await page.goto(`${baseUrl}/pazienti`, { waitUntil: 'commit' });
    const notice = page.getByRole('alert');
    await notice.getByRole('heading', { name: 'Impossibile caricare Orvessa' }).waitFor({ timeout: 30_000 });
    stall = false;
    await notice.getByRole('button', { name: 'Riprova' }).click();
    await onLogin(page);
    await context.close();
  });
});
