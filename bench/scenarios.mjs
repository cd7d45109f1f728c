// The browser scenarios: cold starts, single interactions and memory cycles.
// Each cold start and each interaction runs in a fresh browser context.
import { installProbe } from './probe.mjs';
import { afterClosing, seedStorage, signedInRecord, windows } from '../e2e/helpers.mjs';

const FIND_TIMEOUT = 8000;
// How long a press or a key is held, as a finger holds it. Released at once,
// the release is dispatched inside the frame of the press, and Chromium then
// draws the release's frame before it gets back to the press's: the press's
// paint came out one frame late.
const HOLD_MS = 60;

/** A figure that cannot be taken because the screen it needs is not there (yet). */
export class Unavailable extends Error {}

export async function newPage(browser, { window = windows.phone, storage, ready = null } = {}) {
  const context = await browser.newContext({ viewport: window, locale: 'it-IT' });
  if (storage) await seedStorage(context, storage);
  await context.addInitScript(installProbe, ready);
  const page = await context.newPage();
  page.close = () => context.close();
  return page;
}

const signedIn = () => ({ 'orvessa-auth': signedInRecord() });

async function waitReady(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__bench.ready !== null && window.__bench.firstText > 0, null, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => ({ ready: window.__bench.ready, firstText: window.__bench.firstText }));
}

/** Navigation to the frame painted when `ready` first holds, in ms from the navigation's start. */
export async function coldStart(browser, baseUrl, { path, ready, storage, window, offline = false }) {
  if (offline) return offlineStart(browser, baseUrl, { path, ready, storage, window, offline });
  const page = await newPage(browser, { window, storage, ready });
  try {
    await page.goto(baseUrl + path, { waitUntil: 'commit' });
    return await timesOf(page);
  } finally {
    await page.close();
  }
}

async function timesOf(page) {
  const times = await waitReady(page);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  return { ...times, fcp };
}

/**
 * A start without the network: the page is opened once online and left when
 * its service worker has precached the export, then opened again in a new page
 * of the same browser, offline. `offline: 'later'` times the start after that
 * one: Chromium makes the code cache of a script from the precache on its first
 * run there (on the page's main thread), and every later start reads it.
 * `unavailable` for a build without a service worker.
 */
async function offlineStart(browser, baseUrl, { path, ready, storage, window, offline }) {
  const context = await browser.newContext({ viewport: window, locale: 'it-IT' });
  try {
    if (storage) await seedStorage(context, storage);
    await context.addInitScript(installProbe, ready);
    const first = await context.newPage();
    await first.goto(baseUrl + path);
    const installed = await first.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return false;
      await new Promise((done) => (document.readyState === 'complete' ? done() : addEventListener('load', done)));
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return false;
      await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker.state !== 'activated')
        await new Promise((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
        );
      return true;
    });
    await first.close();
    if (!installed) return { unavailable: 'no service worker' };
    await context.setOffline(true);
    if (offline === 'later') {
      const before = await context.newPage();
      await before.goto(baseUrl + path, { waitUntil: 'commit' });
      await waitReady(before);
      await settle(before, 500);
      await before.close();
    }
    const page = await context.newPage();
    await page.goto(baseUrl + path, { waitUntil: 'commit' });
    return await timesOf(page);
  } finally {
    await context.close();
  }
}

/**
 * Every way into the app, as a doctor comes in: the start page (where the
 * home screen's icon opens it) signed in and out, a deep link signed in and
 * signed out (a bookmark after a sign-out), the login's own address, and
 * starts from the precache without the network (the first one, and a later one).
 */
export const waysIn = [
  { name: '/ signed out: "Accedi" enabled', path: '/', ready: 'login' },
  { name: '/ signed in: agenda first card', path: '/', ready: 'agenda', signedIn: true },
  { name: '/agenda signed in: first card', path: '/agenda', ready: 'agenda', signedIn: true },
  { name: '/agenda signed out: "Accedi" enabled', path: '/agenda', ready: 'login' },
  { name: '/login: "Accedi" enabled', path: '/login', ready: 'login' },
  { name: 'offline, / signed out: "Accedi" enabled', path: '/', ready: 'login', offline: true },
  { name: 'offline, / signed in: agenda first card', path: '/', ready: 'agenda', signedIn: true, offline: true },
  { name: 'offline, a later start, / signed out', path: '/', ready: 'login', offline: 'later' },
  { name: 'offline, a later start, / signed in', path: '/', ready: 'agenda', signedIn: true, offline: 'later' },
];

/** The first of the locators that finds something, or Unavailable. */
async function find(page, locators, what) {
  const deadline = Date.now() + FIND_TIMEOUT;
  while (Date.now() < deadline) {
    for (const locator of locators) {
      const found = locator.first();
      if ((await found.count()) > 0 && (await found.isVisible())) return found;
    }
    await page.waitForTimeout(50);
  }
  throw new Unavailable(`${what} not found`);
}

/** Waits until nothing has changed the page for a while: animations over, effects run. */
async function settle(page, quiet = 250) {
  await page.evaluate(
    (quietMs) =>
      new Promise((done) => {
        let last = performance.now();
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const check = () => {
          if (performance.now() - last >= quietMs) {
            observer.disconnect();
            done();
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
    quiet,
  );
}

async function clickAt(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Unavailable('target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await settle(page, 100);
  return async () => {
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
  };
}

/**
 * Runs one interaction and returns what the browser's Event Timing reported
 * for it (the longest entry of the interaction; null when every entry stayed
 * under the API's 16 ms threshold) and the page's own unrounded measures.
 */
async function measure(page, act) {
  await settle(page);
  const mark = await page.evaluate(() => {
    window.__bench.events = [];
    window.__bench.recording = true;
    return performance.now();
  });
  await act();
  // Event Timing entries are queued after the next paint; give them time.
  await page.evaluate(
    () =>
      new Promise((done) => {
        const wait = () =>
          window.__bench.events.every((record) => record.painted !== null)
            ? setTimeout(done, 200)
            : setTimeout(wait, 20);
        wait();
      }),
  );
  return page.evaluate((since) => {
    const bench = window.__bench;
    bench.recording = false;
    const entries = bench.entries.filter((entry) => entry.startTime >= since - 1);
    const eventTiming = entries.length ? Math.max(...entries.map((entry) => entry.duration)) : null;
    let inp = 0;
    let work = 0;
    for (const record of bench.events) {
      inp = Math.max(inp, record.painted - record.timeStamp);
      work = Math.max(work, record.processed - record.timeStamp + (record.painted - record.frame));
    }
    return {
      eventTiming,
      etSupported: bench.etSupported,
      entries: entries.map((entry) => `${entry.name}:${entry.duration}`),
      inp,
      work,
      events: bench.events.map((record) => ({
        type: record.type,
        processing: record.processed - record.timeStamp,
        frameWait: record.frame - record.processed,
        rendering: record.painted - record.frame,
      })),
    };
  }, mark);
}

async function openApp(browser, baseUrl, { path, window = windows.phone, signedIn: withUser = true }) {
  const page = await newPage(browser, { window, storage: withUser ? signedIn() : undefined });
  await page.goto(baseUrl + path);
  return page;
}

const agendaCard = (page) => page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
const tabNamed = (page, name) => [
  page.getByRole('tab', { name, exact: true }),
  page.getByRole('link', { name, exact: true }),
  page.getByRole('button', { name, exact: true }),
];

async function agenda(browser, baseUrl, window) {
  const page = await openApp(browser, baseUrl, { path: '/agenda', window });
  await find(page, [agendaCard(page)], 'agenda card');
  return page;
}

async function patients(browser, baseUrl) {
  const page = await openApp(browser, baseUrl, { path: '/pazienti' });
  await find(page, [page.getByText(/pazienti totali/)], 'patients screen');
  return page;
}

/** A tab switch after a first one in the same page: agenda → patients, then → clinical record. */
function secondSwitch(presentation, window, what) {
  return {
    name: `tab switch (${presentation}, second)`,
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, window);
      await (await find(page, tabNamed(page, 'Pazienti'), what)).click();
      await find(page, [page.getByRole('main').getByText(/pazienti totali/)], 'patients screen');
      const tab = await find(page, tabNamed(page, 'Clinica'), what);
      return [page, await clickAt(page, tab)];
    },
  };
}

/** The interactions, each from a freshly opened screen. */
export const interactions = [
  {
    // What any press costs before the app does anything with it: the button
    // dims and comes back, and nothing else changes.
    name: 'floor: a press that does nothing',
    async run(browser, baseUrl) {
      const page = await patients(browser, baseUrl);
      const button = await find(page, [page.getByRole('button', { name: 'Nuovo paziente', exact: true })], 'button');
      return [page, await clickAt(page, button)];
    },
  },
  {
    name: 'search keystroke',
    async run(browser, baseUrl) {
      const page = await patients(browser, baseUrl);
      const field = await find(
        page,
        [page.getByRole('searchbox', { name: 'Cerca paziente' }), page.getByPlaceholder(/Cerca paziente/)],
        'search field',
      );
      await field.click();
      return [page, () => page.keyboard.press('r', { delay: HOLD_MS })];
    },
  },
  {
    name: 'filter chip',
    async run(browser, baseUrl) {
      const page = await patients(browser, baseUrl);
      const chip = await find(page, tabNamed(page, 'Inattivo'), 'filter chip');
      return [page, await clickAt(page, chip)];
    },
  },
  {
    name: 'tab switch (sidebar 1024×768)',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.tabletLandscape);
      const tab = await find(page, tabNamed(page, 'Pazienti'), 'sidebar row');
      return [page, await clickAt(page, tab)];
    },
  },
  {
    name: 'tab switch (bar 390×844)',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      const tab = await find(page, tabNamed(page, 'Pazienti'), 'tab bar item');
      return [page, await clickAt(page, tab)];
    },
  },
  // A page's first switch also pays the engine's first run of the renderer's
  // update paths (its optimised code is dropped and made again); the second
  // switch, to another tab, shows the switch without that one-time cost.
  secondSwitch('sidebar', windows.tabletLandscape, 'sidebar row'),
  secondSwitch('bar', windows.phone, 'tab bar item'),
  {
    name: 'calendar day',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      const days = page.getByRole('tablist', { name: 'Giorni' }).getByRole('tab');
      await find(page, [days], 'calendar day');
      const selected = await days.evaluateAll((nodes) =>
        nodes.findIndex((node) => node.getAttribute('aria-selected') === 'true'),
      );
      const next = days.nth(selected >= 0 ? selected + 1 : 1);
      return [page, await clickAt(page, next)];
    },
  },
  {
    name: 'appointment detail',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      return [page, await clickAt(page, agendaCard(page).first())];
    },
  },
  {
    name: 'assistant sheet',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      const button = await find(page, [page.getByRole('button', { name: 'Assistente AI', exact: true })], 'AI button');
      return [page, await clickAt(page, button)];
    },
  },
  {
    name: 'quick action',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      const button = await find(page, [page.getByRole('button', { name: 'Assistente AI', exact: true })], 'AI button');
      await button.click();
      const chip = await find(
        page,
        [page.getByRole('dialog').getByRole('button', { name: 'Riepilogo paziente', exact: true })],
        'quick action chip',
      );
      return [page, await clickAt(page, chip)];
    },
  },
  {
    // The first question of a page is also the first update of a list that the
    // page makes, and the engine then drops the optimised code of the renderer's
    // commit walk (a few hundred frames deep): the second question shows the
    // send without that one-time cost.
    name: 'quick action (second)',
    async run(browser, baseUrl) {
      const page = await agenda(browser, baseUrl, windows.phone);
      const button = await find(page, [page.getByRole('button', { name: 'Assistente AI', exact: true })], 'AI button');
      await button.click();
      const dialog = page.getByRole('dialog');
      const first = await find(
        page,
        [dialog.getByRole('button', { name: 'Riepilogo paziente', exact: true })],
        'quick action chip',
      );
      await first.click();
      await dialog.getByText(/Elaboro/).waitFor({ state: 'detached', timeout: FIND_TIMEOUT });
      const second = await find(
        page,
        [dialog.getByRole('button', { name: 'Prossimi appuntamenti', exact: true })],
        'second chip',
      );
      return [page, await clickAt(page, second)];
    },
  },
];

export async function interaction(browser, baseUrl, scenario) {
  let page;
  try {
    const [opened, act] = await scenario.run(browser, baseUrl);
    page = opened;
    return await measure(page, act);
  } catch (error) {
    if (error instanceof Unavailable || error.name === 'TimeoutError') return { unavailable: error.message };
    throw error;
  } finally {
    await page?.close();
  }
}

// ---- memory ----

/**
 * The JS heap after forced collections: V8's used size, and from a heap
 * snapshot the part held by JavaScript objects (strings, arrays, closures,
 * plain objects) apart from compiled code, which grows while the engine
 * optimises functions that have become hot and is not memory the app keeps.
 */
async function heapUsed(page, cdp) {
  await settle(page, 300);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type === 'code') code += nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') objects += nodes[i + sizeAt];
  }
  return { used: usedSize, objects, code };
}

const growth = (first, last) => ((last - first) / first) * 100;

function heapFigures(first, last) {
  return {
    first: first.used,
    last: last.used,
    growth: growth(first.used, last.used),
    objectsFirst: first.objects,
    objectsLast: last.objects,
    objectsGrowth: growth(first.objects, last.objects),
    codeFirst: first.code,
    codeLast: last.code,
  };
}

async function waitGone(locator) {
  await locator.waitFor({ state: 'detached', timeout: 10_000 });
}

export async function assistantCycles(browser, baseUrl, cycles) {
  const page = await newPage(browser, { window: windows.phone, storage: signedIn() });
  try {
    await page.goto(baseUrl + '/agenda');
    await find(page, [agendaCard(page)], 'agenda card');
    const cdp = await page.context().newCDPSession(page);
    const button = page.getByRole('button', { name: 'Assistente AI', exact: true });
    await find(page, [button], 'AI button');
    const dialog = page.getByRole('dialog');
    const cycle = async () => {
      await button.click();
      await dialog.getByText('Orvessa Intelligence').waitFor({ timeout: 10_000 });
      await dialog.getByRole('button', { name: 'Chiudi', exact: true }).click();
      await waitGone(dialog);
      await afterClosing(page);
    };
    await cycle();
    const first = await heapUsed(page, cdp);
    for (let i = 1; i < cycles; i += 1) await cycle();
    const last = await heapUsed(page, cdp);
    return heapFigures(first, last);
  } catch (error) {
    if (error instanceof Unavailable || error.name === 'TimeoutError') return { unavailable: error.message };
    throw error;
  } finally {
    await page.close();
  }
}

/**
 * Signs in through the login screen and out through the profile's
 * "Disconnetti" and its confirmation. Without that row (the profile not built
 * yet) the record is seeded and cleared instead, with a reload each time.
 */
export async function signInCycles(browser, baseUrl, cycles) {
  const page = await newPage(browser, { window: windows.phone });
  try {
    await page.goto(baseUrl + '/');
    const accedi = page.getByRole('button', { name: 'Accedi', exact: true });
    await accedi.waitFor({ timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);

    const signInOut = async () => {
      await accedi.click();
      await page.waitForURL('**/agenda', { timeout: 15_000 });
      await agendaCard(page).first().waitFor({ timeout: 10_000 });
      const profile = await find(page, tabNamed(page, 'Profilo'), 'profile tab');
      await profile.click();
      const row = await find(page, [page.getByRole('button', { name: 'Disconnetti', exact: true })], 'Disconnetti');
      await row.click();
      const confirm = await find(
        page,
        [page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti', exact: true })],
        'sign-out confirmation',
      );
      await confirm.click();
      await page.waitForURL('**/login', { timeout: 15_000 });
      await accedi.waitFor({ timeout: 10_000 });
      await afterClosing(page);
    };
    const seedAndClear = async () => {
      await page.evaluate((record) => localStorage.setItem('orvessa-auth', record), signedInRecord());
      await page.goto(baseUrl + '/agenda');
      await agendaCard(page).first().waitFor({ timeout: 15_000 });
      await page.evaluate(() => localStorage.removeItem('orvessa-auth'));
      await page.goto(baseUrl + '/');
      await accedi.waitFor({ timeout: 15_000 });
    };

    let mode = 'ui';
    try {
      await signInOut();
    } catch (error) {
      if (!(error instanceof Unavailable || error.name === 'TimeoutError')) throw error;
      mode = 'seed/clear';
      await page.evaluate(() => localStorage.removeItem('orvessa-auth'));
      await page.goto(baseUrl + '/');
      await accedi.waitFor({ timeout: 15_000 });
      await seedAndClear();
    }
    const cycle = mode === 'ui' ? signInOut : seedAndClear;
    const first = await heapUsed(page, cdp);
    for (let i = 1; i < cycles; i += 1) await cycle();
    const last = await heapUsed(page, cdp);
    return { mode, ...heapFigures(first, last) };
  } catch (error) {
    if (error instanceof Unavailable || error.name === 'TimeoutError') return { unavailable: error.message };
    throw error;
  } finally {
    await page.close();
  }
}
