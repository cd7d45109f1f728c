// The installed web app: its manifest and Chromium's installability check,
// the service worker's precache of the export as finally written, a second
// start with the network gone, and a new export at the same address taking
// over. Each start without the network runs on a server of its own, stopped.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import {
  afterClosing,
  baseUrl,
  demo,
  launch,
  launchOptions,
  seedStorage,
  signedInRecord,
  windowEntries,
  windows,
} from './helpers.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

const exported = process.env.E2E_DIST_DIR;

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** A copy of an export on a server of its own, which `stop()` takes off the network. */
async function ownServer(dist) {
  const root = mkdtempSync(join(tmpdir(), 'orvessa-offline-'));
  cpSync(dist, root, { recursive: true });
  const server = await startServer(root, 0);
  return {
    root,
    url: `http://127.0.0.1:${server.address().port}`,
    /** Serves another export at the same address from now on. */
    replaceWith(other) {
      for (const name of readdirSync(root)) rmSync(join(root, name), { recursive: true, force: true });
      cpSync(other, root, { recursive: true });
    },
    stop() {
      server.close();
      server.closeAllConnections();
    },
    remove() {
      this.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh browser context, as a browser the app was opened in before: every
 * page of it fails the test on a console error or warning, through `done()`.
 * `serviceWorkers: 'block'`: a browser that runs none (Playwright's note of
 * each registration it blocks is no problem of the page's).
 */
async function openBrowserProfile(window, { serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({ viewport: window, locale: 'it-IT', serviceWorkers });
  const problems = [];
  context.on('console', (message) => {
    if (serviceWorkers === 'block' && message.text() === 'Service Worker registration blocked by Playwright') return;
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`console.${message.type()}: ${message.text()}`);
  });
  context.on('weberror', (error) => problems.push(`pageerror: ${error.error().message}`));
  return {
    context,
    problems,
    newPage: () => context.newPage(),
    done: async () => {
      await context.close();
      assert.deepEqual(problems, [], 'the pages reported errors');
    },
  };
}

/**
 * The browser's own view of the service worker's versions, from a blank page
 * that is no page of the app: `activated()` waits until the newest one is active.
 */
async function workerVersions(context) {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const versions = new Map();
  const waiting = [];
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(Number(version.versionId), version.status);
    for (const check of waiting) check();
  });
  await cdp.send('ServiceWorker.enable');
  const newestActive = () => versions.size > 1 && versions.get(Math.max(...versions.keys())) === 'activated';
  return {
    activated: () =>
      new Promise((done) => {
        if (newestActive()) return done();
        waiting.push(() => newestActive() && done());
      }),
  };
}

/** Waits until the page's service worker has precached the export and is active. */
const precached = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state !== 'activated') {
      await new Promise((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
    }
  });

const precacheEntries = (sw) =>
  [...sw.matchAll(/\{url:"([^"]+)",revision:"([0-9a-f]+)"\}/g)].map(([, url, revision]) => ({ url, revision }));

// Each tab's address, its title and a text that only its screen shows.
const tabs = [
  ['/agenda', 'Agenda', 'URGENZE'],
  ['/pazienti', 'Pazienti', 'Rossi Mario'],
  ['/clinica', 'Clinica', 'Allergie: Lattosio'],
  ['/profilo', 'Profilo', 'Disconnetti'],
];

describe('installing the web app', () => {
  it('has a manifest in Italian that starts standalone at / on the theme, with its icons at their sizes', async () => {
    const response = await fetch(`${baseUrl}/manifest.webmanifest`);
    assert.equal(response.headers.get('content-type'), 'application/manifest+json');
    const manifest = await response.json();
    assert.deepEqual(
      {
        name: manifest.name,
        short: manifest.short_name,
        lang: manifest.lang,
        start: manifest.start_url,
        display: manifest.display,
        background: manifest.background_color,
        theme: manifest.theme_color,
      },
      {
        name: 'Orvessa',
        short: 'Orvessa',
        lang: 'it',
        start: '/',
        display: 'standalone',
        background: '#0A0E1A',
        theme: '#0A0E1A',
      },
    );
    const icons = manifest.icons.map((icon) => `${icon.src} ${icon.sizes} ${icon.purpose}`);
    assert.deepEqual(icons, [
      '/icons/icon-192.png 192x192 any',
      '/icons/icon-512.png 512x512 any',
      '/icons/maskable-512.png 512x512 maskable',
    ]);
    for (const [src, size] of [
      ...manifest.icons.map((icon) => [icon.src, icon.sizes]),
      ['/icons/apple-touch-icon.png', '180x180'],
    ]) {
      const png = Buffer.from(await (await fetch(baseUrl + src)).arrayBuffer());
      assert.equal(png.subarray(1, 4).toString(), 'PNG', src);
      assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, size, src);
    }
  });

  it('links the manifest and the Apple touch icon from every page, and passes Chromium’s installability check', async () => {
    // A profile of its own: the browser installs nothing from a private window.
    const profileDir = mkdtempSync(join(tmpdir(), 'orvessa-profile-'));
    const context = await chromium.launchPersistentContext(profileDir, {
      ...launchOptions(),
      viewport: windows.phone,
      locale: 'it-IT',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const problems = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    await page.goto(`${baseUrl}/`);
    await page.waitForURL('**/login');
    await precached(page);
    assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.webmanifest');
    assert.equal(
      await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
      '/icons/apple-touch-icon.png',
    );
    assert.equal(await page.locator('meta[name="apple-mobile-web-app-capable"]').getAttribute('content'), 'yes');
    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
    assert.deepEqual(problems, []);
  });

  it("gives every page drawn at build time its screen's title", async () => {
    for (const [path, title] of [['/', 'Accedi'], ['/login', 'Accedi'], ...tabs, ['/nessuna', 'Pagina non trovata']]) {
      const html = await (await fetch(baseUrl + path)).text();
      assert.match(html, new RegExp(`<title[^>]*>${title} · Orvessa</title>`), path);
    }
  });
});

describe('the precache', () => {
  it('holds every page and script of the export as served, each with the revision of what is served', async () => {
    assert.ok(exported, 'E2E_DIST_DIR names the export being served');
    const entries = precacheEntries(await (await fetch(`${baseUrl}/sw.js`)).text());
    const urls = new Set(entries.map((entry) => entry.url));
    const pages = readdirSync(exported).filter((name) => name.endsWith('.html'));
    const scripts = readdirSync(join(exported, '_expo/static/js/web')).filter((name) => name.endsWith('.js'));
    assert.ok(pages.length >= 7 && scripts.length > 8);
    for (const name of [...pages, ...scripts.map((script) => `_expo/static/js/web/${script}`), 'manifest.webmanifest'])
      assert.ok(urls.has(name), `${name} is precached`);
    for (const { url, revision } of entries) {
      const body = readFileSync(join(exported, url));
      assert.equal(createHash('md5').update(body).digest('hex'), revision, url);
    }
  });
});

describe('a service worker out of reach', () => {
  it('leaves the page as it is, with no error of its own, and is tried again at the next load', async () => {
    const server = await ownServer(exported);
    rmSync(join(server.root, 'sw.js'));
    const profile = await openBrowserProfile(windows.phone);
    try {
      const page = await profile.newPage();
      await page.goto(`${server.url}/login`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      assert.equal(await page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())), false);
      cpSync(join(exported, 'sw.js'), join(server.root, 'sw.js'));
      // The browser reports the failed fetch itself; the page adds no error of its own.
      assert.deepEqual(profile.problems, [
        'console.error: A bad HTTP response code (404) was received when fetching the script.',
      ]);
      profile.problems.length = 0;
      await page.reload();
      await precached(page);
      await page.close();
      await profile.done();
    } finally {
      server.remove();
    }
  });
});

describe('a second start without the network', () => {
  for (const [name, window] of windowEntries) {
    it(`opens the login, and the agenda and every tab once signed in, at ${name}`, async () => {
      const server = await ownServer(exported);
      const profile = await openBrowserProfile(window);
      try {
        const online = await profile.newPage();
        await online.goto(`${server.url}/`);
        await online.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
        await precached(online);
        await online.close();
        // The next start, with the server gone.
        server.stop();
        const signedOut = await profile.newPage();
        await signedOut.goto(`${server.url}/`);
        await signedOut.waitForURL('**/login');
        await signedOut.getByRole('button', { name: 'Accedi', exact: true }).click();
        await signedOut.waitForURL('**/agenda');
        await signedOut.getByRole('heading', { name: 'Agenda' }).first().waitFor();
        await signedOut.close();
        for (const [path, title, text] of [['/', ...tabs[0].slice(1)], ...tabs]) {
          const page = await profile.newPage();
          await page.goto(server.url + path);
          await page.getByRole('main').getByText(text, { exact: true }).first().waitFor();
          assert.equal(await page.title(), `${title} · Orvessa`, path);
          await page.close();
        }
        await profile.done();
      } finally {
        server.remove();
      }
    });
  }
});

describe('a new export at the same address', () => {
  const nextEmail = 'nuova.versione@orvessa.it';
  let next;
  before(async () => {
    next = mkdtempSync(join(tmpdir(), 'orvessa-next-'));
    assert.equal(await exportWeb(next, { env: { ORVESSA_DEMO_EMAIL: nextEmail } }), 0);
  });
  after(() => rmSync(next, { recursive: true, force: true }));

  it('leaves the open build whole, then takes over at the next start', { timeout: 180_000 }, async () => {
    assert.notEqual(demo.email, nextEmail);
    const server = await ownServer(exported);
    const profile = await openBrowserProfile(windows.phone);
    const email = (page) => page.locator('#login-email').inputValue();
    const signInButton = (page) => page.getByRole('button', { name: 'Accedi', exact: true });
    try {
      const versions = await workerVersions(profile.context);
      const first = await profile.newPage();
      await first.goto(`${server.url}/login`);
      await signInButton(first).waitFor();
      await precached(first);
      server.replaceWith(next);

      // A start while the new export is being installed: still the old build, whole, screen after screen.
      const again = await profile.newPage();
      await first.close();
      await again.goto(`${server.url}/login`);
      await signInButton(again).waitFor();
      assert.equal(await email(again), demo.email);
      await signInButton(again).click();
      await again.waitForURL('**/agenda');
      await again.getByRole('tab', { name: 'Pazienti' }).click();
      await again.getByRole('heading', { name: 'Pazienti' }).first().waitFor();
      await again.waitForFunction(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
      await again.close();

      // Every page of the old build closed: the next start is the new export, which
      // the browser activates a moment after the last of them is gone.
      await versions.activated();
      // Still signed in from before: the new export's screens, each with its own scripts.
      const screen = await profile.newPage();
      await screen.goto(`${server.url}/clinica`);
      await screen.getByRole('main').getByText('Allergie: Lattosio', { exact: true }).first().waitFor();
      await screen.getByRole('tab', { name: 'Profilo' }).click();
      await screen.getByRole('button', { name: 'Disconnetti', exact: true }).waitFor();
      // The sign-in gone (a signed-in visitor of the login goes on to the agenda): the new export's login.
      await screen.evaluate(() => localStorage.removeItem('orvessa-auth'));
      await screen.close();
      const later = await profile.newPage();
      await later.goto(`${server.url}/login`);
      await signInButton(later).waitFor();
      assert.equal(await email(later), nextEmail);
      await later.close();
      await profile.done();
    } finally {
      server.remove();
    }
  });

  describe('without a service worker, under a page of the build before', () => {
    const oldLoginCode = /\/login-[0-9a-f]+\.js$/;

    /** A signed-in page of the old build on the agenda, the new export served from `replace()` on. */
    async function openOldBuild({ holdLoginCode = false } = {}) {
      const server = await ownServer(exported);
      const profile = await openBrowserProfile(windows.phone, { serviceWorkers: 'block' });
      await seedStorage(profile.context, { 'orvessa-auth': signedInRecord() });
      const page = await profile.newPage();
      let replace;
      const replaced = new Promise((done) => {
        replace = () => {
          server.replaceWith(next);
          done();
        };
      });
      // Held: the login's code, fetched ahead, asked for only once the server has the new export,
      // and answered as gone from it: a new export whose login code changed has it under another
      // name (two exports of the same code, as here, share the file).
      if (holdLoginCode)
        await page.route(oldLoginCode, async (route) => {
          await replaced;
          await route.fulfill({ status: 404, body: 'Not Found' });
        });
      const ahead = (name) =>
        page.waitForResponse((response) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(response.url()));
      const loaded = Promise.all([ahead('profilo'), holdLoginCode ? null : ahead('login')]);
      await page.goto(`${server.url}/agenda`);
      await page.getByRole('main').getByText('URGENZE', { exact: true }).waitFor();
      await loaded;
      return { server, profile, page, replace };
    }

    async function signOut(page) {
      await page.getByRole('tab', { name: 'Profilo', exact: true }).click();
      await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
    }

    it('signs out to the login it fetched ahead, and signs in again, all of the old build', async () => {
      const { server, profile, page, replace } = await openOldBuild();
      try {
        replace();
        await signOut(page);
        await page.waitForURL('**/login');
        assert.equal(await page.locator('#login-email').inputValue(), demo.email);
        await afterClosing(page);
        await page.getByRole('button', { name: 'Accedi', exact: true }).click();
        await page.waitForURL('**/agenda');
        await page.getByRole('main').getByText('URGENZE', { exact: true }).waitFor();
        await profile.done();
      } finally {
        server.remove();
      }
    });

    it('says so when the login it needs is gone from the server, and "Riprova" brings the new build', async () => {
      const { server, profile, page, replace } = await openOldBuild({ holdLoginCode: true });
      try {
        replace();
        await signOut(page);
        await page.getByRole('heading', { name: 'Impossibile caricare Orvessa', exact: true }).waitFor();
        // From here on the new build's pages, whose login is served.
        await page.unroute(oldLoginCode);
        await page.getByRole('button', { name: 'Riprova', exact: true }).click();
        await page.waitForURL('**/login');
        await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
        assert.equal(await page.locator('#login-email').inputValue(), nextEmail);
        // The old build's chunk, answered 404, and its error as the router hands it on.
        const gone = (problem) =>
          /404 \(Not Found\)$/.test(problem) ||
          /^console\.error: AsyncRequireError: Loading module \S+\/login-/.test(problem);
        assert.ok(profile.problems.some(gone));
        profile.problems.splice(0, profile.problems.length, ...profile.problems.filter((problem) => !gone(problem)));
        await profile.done();
      } finally {
        server.remove();
      }
    });
  });
});
