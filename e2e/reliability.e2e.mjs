// Reliability in the browser: malformed persisted records, a storage that
// refuses writes, taps that come twice or three times, resizes across the
// tablet threshold with a sheet open, and a full walk that must stay silent.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  afterClosing,
  demo,
  goto,
  launch,
  openPage,
  screenshot,
  signedInRecord,
  windowEntries,
  windows,
} from './helpers.mjs';

const KEY = 'orvessa-auth';
const WELCOME_START = "Sono l'assistente AI di Orvessa.";
const APPOINTMENTS_ANSWER = 'Oggi hai 8 appuntamenti in programma:';
const ANSWER_WAIT_MS = 1600; // longer than the assistant's longest delay (1000 + 500 ms)
const LOGIN_WAIT_MS = 1500; // longer than a sign-in's 1200 ms

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Runs in the page before the app: reports unhandled rejections as console
 * errors (which page.done() fails on) and records history changes and every
 * write to the auth key, so a test can count sign-ins, sign-outs and routes.
 */
function watchPage() {
  addEventListener('unhandledrejection', (event) => {
    console.error(`unhandledrejection: ${event.reason?.stack ?? event.reason}`);
  });
  window.__routes = [];
  for (const kind of ['pushState', 'replaceState']) {
    const original = history[kind];
    history[kind] = function (...args) {
      window.__routes.push({ kind, url: String(args[2] ?? '') });
      return original.apply(this, args);
    };
  }
  window.__writes = [];
  const { setItem, removeItem } = Storage.prototype;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'orvessa-auth') window.__writes.push({ op: 'set', signedIn: /"isAuthenticated":true/.test(value) });
    return setItem.call(this, key, value);
  };
  Storage.prototype.removeItem = function (key) {
    if (key === 'orvessa-auth') window.__writes.push({ op: 'remove' });
    return removeItem.call(this, key);
  };
}

async function watchedPage(window, options) {
  const page = await openPage(browser, window, options);
  await page.addInitScript(watchPage);
  return page;
}

/**
 * What the recorded writes say: each applied sign-in writes one signed-in
 * record (nothing else in the auth store changes while signed in), each
 * sign-out removes the key once.
 */
async function authHistory(page) {
  const writes = await page.evaluate(() => window.__writes);
  const last = writes.at(-1);
  return {
    signIns: writes.filter((write) => write.op === 'set' && write.signedIn).length,
    removals: writes.filter((write) => write.op === 'remove').length,
    signedIn: last?.op === 'set' && last.signedIn,
  };
}

const routesTo = async (page, path) =>
  (await page.evaluate(() => window.__routes)).filter((route) => route.url.endsWith(path));

const storedRecord = (page) => page.evaluate((key) => localStorage.getItem(key), KEY);

async function assertSignedOutRecord(page) {
  // The login drawn at build time can show before the app has read the record and dropped it.
  await page
    .waitForFunction((key) => !/"isAuthenticated":true/.test(localStorage.getItem(key) ?? ''), KEY, { timeout: 5000 })
    .catch(() => {});
  const stored = await storedRecord(page);
  assert.ok(stored === null || !/"isAuthenticated":true/.test(stored), `stored: ${stored?.slice(0, 200)}`);
}

const accedi = (page) => page.getByRole('button', { name: 'Accedi', exact: true });
const agendaCards = (page) => page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
const patientCards = (page) => page.getByRole('button', { name: /anni • CF:/ });
const dialogs = (page) => page.getByRole('dialog');
const tab = (page, title) => page.getByRole('tab', { name: title, exact: true });

/** `count` presses of the mouse on a control, as fast as the mouse sends them. */
async function pressTimes(locator, count) {
  const page = locator.page();
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let click = 1; click <= count; click += 1) {
    await page.mouse.down({ clickCount: click });
    await page.mouse.up({ clickCount: click });
  }
}

/** `count` clicks dispatched in one task, before the app can draw in between: the harshest double tap. */
async function burstTimes(locator, count) {
  await locator.evaluate((node, times) => {
    for (let click = 0; click < times; click += 1) {
      for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
        const Event = type.startsWith('pointer') ? PointerEvent : MouseEvent;
        node.dispatchEvent(
          new Event(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            button: 0,
            detail: click + 1,
            pointerType: 'mouse',
            isPrimary: true,
          }),
        );
      }
    }
  }, count);
}

const TAPS = [
  ['double press', (locator) => pressTimes(locator, 2)],
  ['triple press', (locator) => pressTimes(locator, 3)],
  ['triple burst', (locator) => burstTimes(locator, 3)],
];

function signedInState() {
  return JSON.parse(signedInRecord()).state;
}

function record(state, extra = {}) {
  return JSON.stringify({ state, version: 0, ...extra });
}

// Each stored value, and whether the app must start signed in with it.
function malformedRecords() {
  const state = signedInState();
  const { user } = state;
  return [
    ['not JSON', '{"state":{"isAuthenticated":true', false],
    ['empty text', '', false],
    ['JSON null', 'null', false],
    ['an array', JSON.stringify([{ state, version: 0 }]), false],
    ['a bare number', '7', false],
    ['"state" missing', JSON.stringify({ version: 0 }), false],
    ['"state" a text', JSON.stringify({ state: JSON.stringify(state), version: 0 }), false],
    ['flag a text', record({ ...state, isAuthenticated: 'true' }), false],
    ['user id a text', record({ ...state, user: { ...user, id: '1' } }), false],
    ['practice missing', record({ ...state, user: { ...user, clinica: undefined } }), false],
    ['user without names', record({ ...state, user: { ...user, nome: undefined, cognome: undefined } }), false],
    ['signed in with no user', record({ ...state, user: null }), false],
    ['tokens not text', record({ ...state, accessToken: 1, refreshToken: {} }), false],
    ['huge text', 'x'.repeat(2_000_000), false],
    ['signed out, user kept', record({ ...state, isAuthenticated: false }), false],
    ['another version number', record(state, { version: 7 }), true],
    ['empty names', record({ ...state, user: { ...user, nome: '', cognome: '' } }), true],
    ['huge name', record({ ...state, user: { ...user, nome: 'N'.repeat(100_000) } }), true],
  ];
}

const RECORDS = malformedRecords();

for (const [name, window] of windowEntries) {
  // Each test has its own browser context, so they can run side by side.
  describe(`persisted record at ${name}`, { concurrency: 3 }, () => {
    for (const [label, stored, signedIn] of RECORDS) {
      for (const path of ['/agenda', '/']) {
        it(`${label}: ${path} lands ${signedIn ? 'on a signed-in agenda' : 'on the login'}`, async () => {
          const page = await watchedPage(window, { storage: { [KEY]: stored } });
          await goto(page, path);
          if (signedIn) {
            await page.waitForURL('**/agenda');
            await page.getByRole('heading', { name: 'Agenda', exact: true }).first().waitFor();
            await agendaCards(page).first().waitFor();
            const kept = JSON.parse(await storedRecord(page));
            assert.equal(kept.state.isAuthenticated, true);
            assert.deepEqual(Object.keys(kept.state.user), Object.keys(signedInState().user));
            await tab(page, 'Profilo').click();
            await page.getByRole('button', { name: 'Disconnetti', exact: true }).waitFor();
          } else {
            await page.waitForURL('**/login');
            await accedi(page).waitFor();
            assert.equal(await agendaCards(page).count(), 0);
            await assertSignedOutRecord(page);
          }
          await page.done();
        });
      }
    }
  });
}

// What a refusing storage throws: a full quota, or a storage the browser denies.
const STORAGE_FAULTS = [
  ['writes over quota', { set: 'QuotaExceededError' }],
  ['removes refused', { remove: 'QuotaExceededError' }],
  ['writes and removes over quota', { set: 'QuotaExceededError', remove: 'QuotaExceededError' }],
  ['storage denied altogether', { get: 'SecurityError', set: 'SecurityError', remove: 'SecurityError' }],
];

function failStorage(faults) {
  const fail = (name) => {
    throw new DOMException(`The storage refused (${name}).`, name);
  };
  const methods = { get: 'getItem', set: 'setItem', remove: 'removeItem' };
  for (const [op, name] of Object.entries(faults)) {
    const method = methods[op];
    const original = Storage.prototype[method];
    Storage.prototype[method] = function (...args) {
      return this === window.localStorage ? fail(name) : original.apply(this, args);
    };
  }
}

for (const [name, window] of windowEntries) {
  describe(`storage failing at ${name}`, { concurrency: 3 }, () => {
    it('the detector sees an unhandled rejection, so a quiet run means none happened', async () => {
      const page = await watchedPage(window);
      await goto(page, '/login');
      await accedi(page).waitFor();
      await page.evaluate(() => {
        void Promise.reject(new Error('probe'));
      });
      // The console's message reaches the test a moment later, longer on a loaded machine.
      for (let waited = 0; waited < 2000 && !page.problems.length; waited += 100) await page.waitForTimeout(100);
      assert.ok(
        page.problems.some((problem) => problem.includes('unhandledrejection: Error: probe')),
        page.problems.join('\n'),
      );
      page.problems.length = 0;
      await page.done();
    });

    for (const [label, faults] of STORAGE_FAULTS) {
      it(`${label}: signs in, moves between tabs and signs out in memory`, async () => {
        const page = await watchedPage(window);
        await page.addInitScript(failStorage, faults);
        await goto(page, '/');
        await accedi(page).click();
        await page.waitForURL('**/agenda');
        await agendaCards(page).first().waitFor();
        for (const [title, ready] of [
          ['Pazienti', () => page.getByText('8 pazienti totali').waitFor()],
          ['Clinica', () => page.getByRole('main').getByText('Esposito Giuseppe', { exact: true }).first().waitFor()],
          ['Profilo', () => page.getByRole('button', { name: 'Disconnetti', exact: true }).waitFor()],
        ]) {
          await tab(page, title).click();
          await ready();
        }
        await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
        await page.waitForURL('**/login');
        await accedi(page).waitFor();
        await afterClosing(page);
        // and once more: the sign-in held in memory alone works again
        await accedi(page).click();
        await page.waitForURL('**/agenda');
        await agendaCards(page).first().waitFor();
        await page.waitForTimeout(200);
        await page.done();
      });
    }
  });
}

async function signedInAt(window, path) {
  const page = await watchedPage(window, { storage: { [KEY]: signedInRecord() } });
  await goto(page, path);
  await page.waitForURL(`**${path}`);
  return page;
}

for (const [name, window] of windowEntries) {
  const inPane = name === 'tabletLandscape';

  describe(`repeated taps at ${name}`, { concurrency: 2 }, () => {
    for (const [how, tap] of TAPS) {
      it(`${how} on "Accedi": one sign-in, one route to the agenda, history clean`, async () => {
        const page = await watchedPage(window);
        await goto(page, '/login');
        await accedi(page).waitFor();
        await page.waitForTimeout(1200); // the entrance has settled
        const historyBefore = await page.evaluate(() => history.length);
        await tap(accedi(page));
        await page.waitForURL('**/agenda');
        await page.waitForTimeout(LOGIN_WAIT_MS);
        assert.deepEqual(await authHistory(page), { signIns: 1, removals: 0, signedIn: true });
        assert.equal(
          (await routesTo(page, '/agenda')).length,
          1,
          JSON.stringify(await page.evaluate(() => window.__routes)),
        );
        assert.equal(await page.evaluate(() => history.length), historyBefore);
        assert.equal(await agendaCards(page).count(), 6);
        await page.done();
      });

      it(`${how} on an appointment card: one detail`, async () => {
        const page = await signedInAt(window, '/agenda');
        const card = page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ });
        await card.waitFor();
        await tap(card);
        await page.getByRole('heading', { name: 'Dettaglio Appuntamento' }).waitFor();
        await page.waitForTimeout(500);
        assert.equal(await page.getByRole('heading', { name: 'Dettaglio Appuntamento' }).count(), 1);
        assert.equal(await dialogs(page).count(), inPane ? 0 : 1);
        await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
        await page.getByRole('heading', { name: 'Dettaglio Appuntamento' }).waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
        assert.equal(await dialogs(page).count(), 0);
        await page.done();
      });

      it(`${how} on a patient card: one patient sheet`, async () => {
        const page = await signedInAt(window, '/pazienti');
        const card = patientCards(page).first();
        await card.waitFor();
        await tap(card);
        const heading = page.getByRole('heading', { name: 'Scheda Paziente' });
        await heading.waitFor();
        await page.waitForTimeout(500);
        assert.equal(await heading.count(), 1);
        assert.equal(await dialogs(page).count(), inPane ? 0 : 1);
        if (!inPane) {
          await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
          await heading.waitFor({ state: 'detached' });
          await page.waitForTimeout(500);
          assert.equal(await dialogs(page).count(), 0);
        }
        await page.done();
      });

      it(`${how} on a quick action: one question, one answer`, async () => {
        const page = await signedInAt(window, '/agenda');
        await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
        const sheet = dialogs(page);
        await sheet.getByText('Orvessa Intelligence').waitFor();
        await page.waitForTimeout(400);
        const chip = sheet.getByRole('button', { name: 'Prossimi appuntamenti', exact: true });
        await tap(chip);
        await sheet.getByText(APPOINTMENTS_ANSWER, { exact: false }).waitFor();
        await page.waitForTimeout(ANSWER_WAIT_MS);
        // the chip's own label plus one question bubble
        assert.equal(await sheet.getByText('Prossimi appuntamenti', { exact: true }).count(), 2);
        assert.equal(await sheet.getByText(APPOINTMENTS_ANSWER, { exact: false }).count(), 1);
        assert.equal(await dialogs(page).count(), 1);
        await page.done();
      });

      it(`${how} on the sign-out confirmation: one sign-out, on the login`, async () => {
        const page = await signedInAt(window, '/profilo');
        await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
        const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' });
        await confirm.waitFor();
        await tap(confirm);
        await page.waitForURL('**/login');
        await accedi(page).waitFor();
        await page.waitForTimeout(300);
        const { signIns, removals, signedIn } = await authHistory(page);
        assert.deepEqual({ signIns, removals, signedIn }, { signIns: 0, removals: 1, signedIn: false });
        assert.equal((await routesTo(page, '/login')).length, 1);
        assert.equal(await page.getByRole('alertdialog').count(), 0);
        await assertSignedOutRecord(page);
        await page.done();
      });
    }
  });
}

// Each sheet, how to open it, and what it shows once.
const SHEETS = [
  [
    'appointment detail',
    '/agenda',
    async (page) => page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }).click(),
    (page) => page.getByRole('heading', { name: 'Dettaglio Appuntamento' }),
  ],
  [
    'patient sheet',
    '/pazienti',
    async (page) => patientCards(page).first().click(),
    (page) => page.getByRole('heading', { name: 'Scheda Paziente' }),
  ],
  [
    'assistant',
    '/agenda',
    async (page) => page.getByRole('button', { name: 'Assistente AI', exact: true }).click(),
    (page) => page.getByText('Orvessa Intelligence', { exact: true }),
  ],
];

const RESIZES = [
  ['landscape → portrait → landscape', windows.tabletLandscape, windows.tabletPortrait],
  ['portrait → landscape → portrait', windows.tabletPortrait, windows.tabletLandscape],
];

describe('resizing across the tablet threshold with a sheet open', { concurrency: 3 }, () => {
  for (const [sheetName, path, open, shown] of SHEETS) {
    for (const [how, first, second] of RESIZES) {
      it(`${sheetName}, ${how}: nothing shows twice`, async () => {
        const page = await signedInAt(first, path);
        await page.waitForTimeout(300);
        await open(page);
        await shown(page).first().waitFor();
        await page.waitForTimeout(400);
        for (const size of [second, first, second, first]) {
          await page.setViewportSize(size);
          await page.waitForTimeout(400);
          assert.ok((await shown(page).count()) <= 1, `${sheetName} twice at ${size.width}×${size.height}`);
          assert.ok((await dialogs(page).count()) <= 1, `two dialogs at ${size.width}×${size.height}`);
        }
        await screenshot(page, `reliability-resize-${sheetName.replace(/ /g, '-')}-${first.width}`);
        // whatever is still open closes with Escape and leaves the screen usable
        for (let attempt = 0; attempt < 2 && (await dialogs(page).count()) > 0; attempt += 1) {
          await page.keyboard.press('Escape');
          await page.waitForTimeout(500);
        }
        assert.equal(await dialogs(page).count(), 0);
        await page.done();
      });
    }
  }
});

for (const [name, window] of windowEntries) {
  describe(`assistant closed while an answer is pending at ${name}`, { concurrency: 3 }, () => {
    for (const close of ['Chiudi', 'Escape']) {
      it(`with ${close}: the answer never shows, reopening shows the welcome alone`, async () => {
        const page = await signedInAt(window, '/agenda');
        const sheet = dialogs(page);
        const openButton = page.getByRole('button', { name: 'Assistente AI', exact: true });
        await openButton.click();
        await sheet.getByText('Orvessa Intelligence').waitFor();
        await page.waitForTimeout(400);
        await sheet.getByRole('button', { name: 'Prossimi appuntamenti', exact: true }).click();
        await sheet.getByText('Elaboro...').waitFor();
        if (close === 'Chiudi') await sheet.getByRole('button', { name: 'Chiudi', exact: true }).click();
        else await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        await page.waitForTimeout(ANSWER_WAIT_MS);
        assert.equal(await page.getByText(APPOINTMENTS_ANSWER, { exact: false }).count(), 0);

        await openButton.click();
        await sheet.getByText('Orvessa Intelligence').waitFor();
        await page.waitForTimeout(ANSWER_WAIT_MS);
        assert.equal(await sheet.getByText(WELCOME_START, { exact: false }).count(), 1);
        assert.equal(await sheet.getByText('Prossimi appuntamenti', { exact: true }).count(), 1);
        assert.equal(await sheet.getByText(APPOINTMENTS_ANSWER, { exact: false }).count(), 0);
        assert.equal(await sheet.getByText('Elaboro...').count(), 0);
        await page.done();
      });
    }
  });
}

describe('sign-out while a sign-in is pending', { concurrency: 3 }, () => {
  for (const [name, window] of windowEntries) {
    it(`at ${name}: the late sign-in does not sign the user back in`, async () => {
      // The login shows a sign-in form only to a user signed out when it
      // opened (signed in, its address leads on to the agenda). It starts a
      // sign-in, and within the 1200 ms another tab of the browser signs in
      // and out again: what that tab writes under the key.
      const page = await watchedPage(window);
      const other = await page.context().newPage();
      await goto(other, '/login');
      await goto(page, '/login');
      await accedi(page).waitFor();
      await accedi(page).click();
      await other.evaluate(
        ([key, record]) => {
          localStorage.setItem(key, record);
          localStorage.removeItem(key);
        },
        [KEY, signedInRecord()],
      );
      await page.waitForTimeout(LOGIN_WAIT_MS);
      assert.match(page.url(), /\/login$/);
      await accedi(page).waitFor();
      assert.equal(await page.getByText('Credenziali non valide').count(), 0);
      assert.equal((await authHistory(page)).signedIn, false);
      await assertSignedOutRecord(page);
      // and a new sign-in still works
      await accedi(page).click();
      await page.waitForURL('**/agenda');
      await page.done();
    });
  }
});

async function assertPasswordNowhere(page, step) {
  const found = await page.evaluate((password) => {
    const stores = [localStorage, sessionStorage].map((store) => JSON.stringify({ ...store }));
    return {
      text: document.body.innerText.includes(password),
      storage: stores.some((text) => text.includes(password)),
      url: decodeURIComponent(location.href).includes(password),
    };
  }, demo.password);
  assert.deepEqual(found, { text: false, storage: false, url: false }, `the password shows at ${step}`);
}

for (const [name, window] of windowEntries) {
  describe(`walk-through at ${name}`, () => {
    it('every screen, silent, the password nowhere', async () => {
      const page = await watchedPage(window);
      const steps = [];
      const step = async (label) => {
        steps.push(label);
        await assertPasswordNowhere(page, label);
      };
      const sheetOrPane = async () => {
        if (name !== 'tabletLandscape') await dialogs(page).waitFor();
      };
      const closeSheet = async (heading) => {
        if (name === 'tabletLandscape') return;
        await page.keyboard.press('Escape');
        await heading.waitFor({ state: 'detached' });
      };

      await goto(page, '/');
      await accedi(page).waitFor();
      await step('login');
      await accedi(page).click();
      await page.getByRole('button', { name: 'Accesso in corso...' }).waitFor();
      await step('signing in');
      await page.waitForURL('**/agenda');
      await agendaCards(page).first().waitFor();
      await step('agenda');

      await page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }).click();
      const detail = page.getByRole('heading', { name: 'Dettaglio Appuntamento' });
      await detail.waitFor();
      await sheetOrPane();
      await step('appointment detail');
      await screenshot(page, `reliability-walk-detail-${name}`);
      await closeSheet(detail);

      await tab(page, 'Pazienti').click();
      await page.getByText('8 pazienti totali').waitFor();
      await page.getByRole('searchbox', { name: 'Cerca paziente' }).fill('espo');
      await page.getByText('1 risultato', { exact: true }).waitFor();
      await step('patients search');
      await patientCards(page).first().click();
      const patient = page.getByRole('heading', { name: 'Scheda Paziente' });
      await patient.waitFor();
      await sheetOrPane();
      await step('patient sheet');
      await screenshot(page, `reliability-walk-patient-${name}`);
      await closeSheet(patient);

      await tab(page, 'Clinica').click();
      const sections = page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: 'Parametri', exact: true }) });
      for (const [section, headline] of [
        ['Parametri', 'Ultima rilevazione: 15/02/2026'],
        ['Terapia', '5 farmaci in terapia'],
        ['Esami', 'Esami diagnostici'],
        ['Note', '2 note cliniche'],
      ]) {
        await sections.getByRole('tab', { name: section, exact: true }).click();
        await page.getByText(headline, { exact: true }).waitFor();
        await step(`clinical record, ${section}`);
      }

      await tab(page, 'Profilo').click();
      await page.getByRole('button', { name: /^Lingua/ }).click();
      await page.getByRole('status').getByText('Lingua cambiata', { exact: true }).waitFor();
      await step('profile toast');
      await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
      await page.waitForURL('**/login');
      await accedi(page).waitFor();
      await step('signed out');
      await assertSignedOutRecord(page);

      assert.equal(steps.length, 12);
      await page.done();
    });
  });
}
