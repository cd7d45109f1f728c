// What a hurried or careless user meets: taps that land twice, the app open in
// two tabs of one browser, the typed password, very long stored names.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  baseUrl,
  demo,
  goto,
  holdScripts,
  launch,
  openPage,
  seedStorage,
  signedInRecord,
  windowEntries,
  windows,
} from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const signedIn = { storage: { 'orvessa-auth': signedInRecord() } };
const SIGN_IN_CANCELLED = "Accesso annullato per una disconnessione in un'altra scheda. Riprova.";
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const card = (page, pattern) => page.getByRole('button', { name: pattern });

/** Two taps on the middle of a control, `gap` ms apart: a double tap, or a hurried second tap. */
async function tapTwice(page, locator, gap) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  // Whatever the second tap reached has had its time to show.
  await page.waitForTimeout(600);
}

for (const [name, window] of windowEntries) {
  const inPane = name === 'tabletLandscape';

  describe(`a second tap on "Chiudi" at ${name}`, () => {
    for (const gap of [0, 150]) {
      it(`closes the appointment's detail and reaches nothing under it (taps ${gap} ms apart)`, async () => {
        const page = await openPage(browser, window, signedIn);
        await goto(page, '/agenda');
        await card(page, /^09:45 - 10:15, .*Romano Francesca/).click();
        await heading(page, 'Dettaglio Appuntamento').waitFor();
        if (!inPane) await page.getByRole('dialog').waitFor();
        await page.waitForTimeout(400);
        await tapTwice(page, page.getByRole('button', { name: 'Chiudi', exact: true }), gap);
        assert.equal(await heading(page, 'Dettaglio Appuntamento').count(), 0, 'no detail opened under the closed one');
        assert.equal(await page.getByRole('dialog').count(), 0);
        assert.equal(await card(page, /^\d\d:\d\d - \d\d:\d\d, /).count(), 6);
        await page.done();
      });
    }

    it('closes the detail with Enter, and Enter again on what has the focus then opens nothing', async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, '/agenda');
      const opener = card(page, /^09:45 - 10:15, .*Romano Francesca/);
      await opener.focus();
      await page.keyboard.press('Enter');
      await heading(page, 'Dettaglio Appuntamento').waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: 'Chiudi', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForTimeout(150);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(600);
      assert.equal(await heading(page, 'Dettaglio Appuntamento').count(), 0, 'the second Enter opened a detail');
      assert.equal(await page.getByRole('dialog').count(), 0);
      await page.done();
    });

    for (const gap of [0, 100, 150]) {
      it(`lets a touch on the ${inPane ? 'sidebar' : 'tab bar'} through ${gap} ms after "Chiudi"`, async () => {
        const page = await openPage(browser, window, signedIn);
        await goto(page, '/agenda');
        await card(page, /^09:45 - 10:15, .*Romano Francesca/).click();
        await heading(page, 'Dettaglio Appuntamento').waitFor();
        await page.waitForTimeout(400);
        const tab = page.getByRole('navigation', { name: 'Menu principale' }).getByRole('tab', { name: 'Pazienti' });
        const box = await tab.boundingBox();
        await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
        await page.waitForTimeout(gap);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await heading(page, 'Pazienti').waitFor({ timeout: 2000 });
        await page.waitForURL('**/pazienti');
        await page.done();
      });
    }

    it("closes the patient's detail and reaches nothing under it", async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, '/pazienti');
      await card(page, /Rossi Mario/).click();
      await heading(page, 'Scheda Paziente').waitFor();
      if (!inPane) await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(400);
      await tapTwice(page, page.getByRole('button', { name: 'Chiudi', exact: true }), 150);
      assert.equal(await heading(page, 'Scheda Paziente').count(), 0, 'no patient opened under the closed one');
      assert.equal(await page.getByRole('dialog').count(), 0);
      await page.done();
    });

    it('closes the assistant and leaves the day and the screen under it as they were', async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, '/agenda');
      const chosenDay = () => page.getByRole('tablist', { name: 'Giorni' }).getByRole('tab', { selected: true });
      const day = await chosenDay().getAttribute('aria-label');
      await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(400);
      await tapTwice(page, page.getByRole('dialog').getByRole('button', { name: 'Chiudi', exact: true }), 150);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await chosenDay().getAttribute('aria-label'), day);
      assert.equal(await heading(page, 'Dettaglio Appuntamento').count(), 0);
      await page.done();
    });
  });
}

describe('two tabs of one browser', () => {
  async function twoTabs(window) {
    const context = await browser.newContext({ viewport: window, locale: 'it-IT' });
    await seedStorage(context, { 'orvessa-auth': signedInRecord() });
    const errors = [];
    const open = async (path) => {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await goto(page, path);
      return page;
    };
    return { context, open, errors };
  }

  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`a sign-out in one sends the other to the login at once, showing no patient (${name})`, async () => {
      const { context, open, errors } = await twoTabs(window);
      const first = await open('/profilo');
      const second = await open('/pazienti');
      await card(second, /Rossi Mario/).click();
      await second.getByText('RSSMRA68E15H501Z').first().waitFor();

      await first.getByRole('button', { name: 'Disconnetti', exact: true }).click();
      await first.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
      await first.waitForURL('**/login');

      await second.waitForURL('**/login', { timeout: 3000 });
      await second.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      assert.equal(await second.getByText('RSSMRA68E15H501Z').count(), 0);
      assert.equal(await second.getByText('Rossi Mario').count(), 0);
      await context.close();
      assert.deepEqual(errors, []);
    });
  }

  it("a sign-out in one ends a sign-in still waiting in the other, with both tabs' clock held", async () => {
    const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT' });
    const errors = [];
    // One clock for every page of the context: the two tabs' waits run on it alone.
    await context.clock.install();
    const first = await context.newPage();
    const second = await context.newPage();
    for (const page of [first, second]) {
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await goto(page, '/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    }
    await context.clock.pauseAt((await first.evaluate(() => Date.now())) + 1000);
    let held = 0;
    /** Moves the held clock on in small steps until `locator` shows; gives the time it took. */
    const runUntil = async (locator) => {
      for (let step = 0; step < 40 && !(await locator.isVisible()); step += 1) {
        await context.clock.runFor(20);
        held += 20;
      }
      await locator.waitFor({ timeout: 1000 });
    };

    await first.getByRole('button', { name: 'Accedi', exact: true }).click();
    await context.clock.runFor(1190);
    // The second tab's sign-in starts just before the first one's arrives.
    await second.getByRole('button', { name: 'Accedi', exact: true }).click();
    held = 0;
    await runUntil(first.getByRole('tab', { name: 'Profilo' }));
    await first.getByRole('tab', { name: 'Profilo' }).click();
    await runUntil(first.getByRole('button', { name: 'Disconnetti', exact: true }));
    await first.getByRole('button', { name: 'Disconnetti', exact: true }).click();
    const confirm = first.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' });
    await runUntil(confirm);
    await confirm.click();
    assert.ok(held < 1150, `the sign-out came ${held} ms into the second tab's wait, after its end`);

    // The second tab's wait runs out long after the sign-out.
    await context.clock.runFor(2000);
    await context.clock.resume();
    await first.waitForTimeout(1000);
    for (const page of [first, second]) {
      assert.match(page.url(), /\/login$/, 'a tab went back to the agenda');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Agenda', exact: true }).count(), 0);
    }
    // The sign-in it dropped says so, and the form is ready for the next one.
    await second.getByRole('alert').getByText(SIGN_IN_CANCELLED, { exact: true }).waitFor();
    assert.ok(await second.getByRole('button', { name: 'Accedi', exact: true }).isEnabled());
    assert.equal(await first.getByRole('alert').count(), 0);
    const stored = await first.evaluate(() => JSON.parse(localStorage.getItem('orvessa-auth') ?? 'null'));
    assert.notEqual(stored?.state?.isAuthenticated, true, 'the stored sign-in came back');
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('a sign-in in one brings the other from the login to the agenda', async () => {
    const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT' });
    const first = await context.newPage();
    const second = await context.newPage();
    await goto(first, '/login');
    await goto(second, '/login');
    await second.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await first.getByRole('button', { name: 'Accedi', exact: true }).click();
    await first.waitForURL('**/agenda');
    await second.waitForURL('**/agenda', { timeout: 3000 });
    await card(second, /^\d\d:\d\d - \d\d:\d\d, /)
      .first()
      .waitFor();
    await context.close();
  });
});

describe('the typed password', () => {
  const markupHolds = (page, text) =>
    page.evaluate((wanted) => document.documentElement.outerHTML.includes(wanted), text);

  it('lives in the field alone, never in the page markup, typed right or wrong', async () => {
    const page = await openPage(browser, windows.phone);
    await goto(page, '/login');
    const field = page.locator('#login-password');
    await field.waitFor();
    // The page's script puts the prefilled password in the field.
    await page.waitForFunction(() => document.getElementById('login-password')?.value);
    assert.equal(await field.inputValue(), demo.password, 'the prefilled password is in the field');
    assert.equal(await markupHolds(page, demo.password), false, 'the prefilled password is not in the markup');

    await field.fill('');
    await field.pressSequentially('S3greto!', { delay: 20 });
    assert.equal(await field.inputValue(), 'S3greto!');
    assert.ok([null, ''].includes(await field.getAttribute('value')), 'no value attribute while typing');
    assert.equal(await markupHolds(page, 'S3greto!'), false);
    assert.equal(await page.locator('input[value^="S3"]').count(), 0, 'no attribute selector can match it');

    await page.getByRole('button', { name: 'Mostra password' }).click();
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    await page.getByText('Credenziali non valide').waitFor();
    assert.equal(await field.inputValue(), 'S3greto!');
    assert.equal(await markupHolds(page, 'S3greto!'), false);
    await page.done();
  });

  it('keeps what was typed before the app took the page over', async () => {
    const page = await openPage(browser, windows.phone);
    // The page drawn at build time shows first; its scripts come late.
    await page.route('**/*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await goto(page, '/login');
    const field = page.locator('#login-password');
    await field.fill('sbagliata');
    // React has taken the field over, and its effects have run.
    await page.waitForFunction(() =>
      Object.keys(document.getElementById('login-password') ?? {}).some((key) => key.startsWith('__react')),
    );
    await page.waitForTimeout(500);
    assert.equal(await field.inputValue(), 'sbagliata');
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    await page.getByText('Credenziali non valide').waitFor();
    await page.done();
  });

  it('is not in the login page as the server sends it', async () => {
    for (const path of ['/', '/login']) {
      const html = await (await fetch(baseUrl + path)).text();
      assert.equal(html.includes(demo.password), false, `${path} carries the password`);
    }
  });
});

describe('a tap before the app has taken the page over', () => {
  /**
   * Opens the page as drawn at build time, its scripts held back until `run` is
   * called; `prepare(page)` runs before it is opened.
   */
  async function openBeforeScripts(path, prepare = async () => {}) {
    const page = await openPage(browser, windows.phone);
    await prepare(page);
    const release = await holdScripts(page);
    await page.goto(baseUrl + path, { waitUntil: 'commit' });
    page.run = release;
    return page;
  }

  const pressings = [
    ['a click', (button) => button.click()],
    [
      'Enter on the focused button',
      async (button) => {
        await button.focus();
        await button.press('Enter');
      },
    ],
  ];
  for (const [how, press] of pressings) {
    it(`on "Accedi" signs in once the app is there (${how})`, async () => {
      const page = await openBeforeScripts('/login');
      await press(page.getByRole('button', { name: 'Accedi', exact: true }));
      page.run();
      await page.waitForURL('**/agenda');
      await heading(page, 'Agenda').waitFor();
      await page.done();
    });
  }

  const typings = [
    ['the e-mail', '#login-email', 'altro@studio.it'],
    ['the password', '#login-password', 'sbagliata'],
  ];
  for (const [what, field, typed] of typings) {
    it(`signs in with what was typed before it in ${what}`, async () => {
      const page = await openBeforeScripts('/login');
      await page.locator(field).fill(typed);
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      page.run();
      await page.getByText('Credenziali non valide').waitFor();
      assert.equal(await page.locator(field).inputValue(), typed);
      await page.done();
    });
  }

  // The page drawn at build time shows the password field empty under its
  // placeholder of bullets, which looks filled: a field only tapped is not typed in.
  const taps = [
    ['a tap', async () => {}],
    ['a tap and Enter', (field) => field.press('Enter')],
  ];
  for (const [how, after] of taps) {
    it(`keeps the prefilled password after ${how} on the password field, and signs in with it`, async () => {
      const page = await openBeforeScripts('/login');
      const password = page.locator('#login-password');
      await password.click();
      await after(password);
      page.run();
      // The app has taken the field over and chosen its text: the prefilled password, or (wrongly) none.
      await page.waitForFunction(() => {
        const field = document.getElementById('login-password');
        const taken = Object.keys(field ?? {}).some((key) => key.startsWith('__react'));
        const disabled = document.querySelector('[role="button"][aria-disabled="true"]');
        return taken && (field.value !== '' || disabled || document.querySelector('[role="alert"]'));
      });
      assert.equal(await password.inputValue(), demo.password);
      if (how === 'a tap') await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      await page.waitForURL('**/agenda');
      await heading(page, 'Agenda').waitFor();
      await page.done();
    });
  }

  it('replaces the prefilled password with what is typed after a tap on the field before the app was there', async () => {
    const page = await openBeforeScripts('/login');
    const password = page.locator('#login-password');
    await password.click();
    page.run();
    await page.waitForFunction(() => document.getElementById('login-password')?.value !== '');
    await page.keyboard.type('sbagliata');
    assert.equal(await password.inputValue(), 'sbagliata');
    await page.keyboard.press('Enter');
    await page.getByText('Credenziali non valide').waitFor();
    await page.done();
  });

  /** Counts the signed-in records the auth store writes: one for each sign-in that went through. */
  async function countSignIns(page) {
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      window.__signIns = 0;
      Storage.prototype.setItem = function (key, value) {
        if (key === 'orvessa-auth' && JSON.parse(value).state?.isAuthenticated === true) window.__signIns += 1;
        return write.call(this, key, value);
      };
    });
    return () => page.evaluate(() => window.__signIns);
  }

  it('signs in once with Enter in the password, with the fields as typed (pressed twice)', async () => {
    let signIns;
    const page = await openBeforeScripts('/login', async (opened) => {
      signIns = await countSignIns(opened);
    });
    // The page drawn at build time leaves the password empty: the app prefills it.
    const password = page.locator('#login-password');
    await password.fill(demo.password);
    await password.press('Enter');
    await password.press('Enter');
    page.run();
    await page.waitForURL('**/agenda');
    await heading(page, 'Agenda').waitFor();
    // Long enough for a second sign-in, had one started, to be through.
    await page.waitForTimeout(2000);
    assert.equal(await signIns(), 1);
    await page.done();
  });

  it('signs in with Enter in the password, with a wrong password typed before it', async () => {
    const page = await openBeforeScripts('/login');
    const password = page.locator('#login-password');
    await password.fill('sbagliata');
    await password.press('Enter');
    page.run();
    await page.getByText('Credenziali non valide').waitFor();
    assert.equal(await password.inputValue(), 'sbagliata');
    assert.equal(await page.getByRole('alert').count(), 1);
    await page.done();
  });

  it('moves on to the password with Enter in the e-mail, as the app does, and signs in only from there', async () => {
    const page = await openBeforeScripts('/login');
    const email = page.locator('#login-email');
    await email.fill('altro@studio.it');
    await email.press('Enter');
    page.run();
    await page.waitForFunction(() => document.activeElement?.id === 'login-password');
    await page.waitForTimeout(1500);
    assert.match(page.url(), /\/login$/);
    assert.equal(await page.getByText('Credenziali non valide').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Accedi', exact: true }).isEnabled(), true);
    await page.keyboard.press('Enter');
    await page.getByText('Credenziali non valide').waitFor();
    assert.equal(await email.inputValue(), 'altro@studio.it');
    await page.done();
  });

  it('presses a switch once, not again when the app takes over', async () => {
    const page = await openBeforeScripts('/login');
    await page.getByRole('button', { name: 'Mostra password' }).click();
    page.run();
    await page.getByRole('button', { name: 'Nascondi password' }).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: 'Nascondi password' }).count(), 1);
    await page.getByRole('button', { name: 'Nascondi password' }).click();
    await page.getByRole('button', { name: 'Mostra password' }).waitFor();
    await page.done();
  });
});

describe('very long stored names', () => {
  function recordWith(fields) {
    const record = JSON.parse(signedInRecord());
    record.state.user = { ...record.state.user, ...fields(record.state.user) };
    return JSON.stringify(record);
  }

  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`end with an ellipsis on one line in the profile (${name})`, async () => {
      const stored = recordWith((user) => ({
        nome: 'Giulia'.repeat(33_334),
        clinica: { ...user.clinica, nome: `Studio Medico ${'Associato '.repeat(40)}` },
      }));
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': stored } });
      await goto(page, '/profilo');
      await page.getByRole('button', { name: 'Disconnetti', exact: true }).waitFor();
      const boxes = await page.evaluate(() => {
        const textOf = (start) =>
          [...document.querySelectorAll('[dir="auto"]')].find((node) => node.textContent.startsWith(start));
        const box = (node) => node.getBoundingClientRect().toJSON();
        const doctor = textOf('Dr. Giulia');
        const practice = textOf('Studio Medico');
        const icon = practice.parentElement.querySelector('svg');
        return {
          overflow: document.documentElement.scrollWidth - window.innerWidth,
          doctor: box(doctor),
          doctorCard: box(doctor.parentElement),
          practice: box(practice),
          practiceCard: box(practice.parentElement),
          icon: box(icon),
          lineHeight: parseFloat(getComputedStyle(doctor).lineHeight) || 30,
        };
      });
      assert.ok(boxes.overflow <= 0, `the page is ${boxes.overflow}px wider than the window`);
      assert.ok(boxes.doctor.right <= boxes.doctorCard.right + 0.5, 'the name stays inside its card');
      assert.ok(boxes.doctor.height <= boxes.lineHeight * 1.5, 'the name takes one line');
      assert.ok(boxes.practice.right <= boxes.practiceCard.right + 0.5, 'the practice stays inside its card');
      assert.ok(
        boxes.icon.left >= boxes.practiceCard.left && boxes.icon.width > 0,
        "the practice's icon stays in view",
      );
      await page.done();
    });
  }
});

describe('another spelling of an address', () => {
  // A hydration error shows on some loads only: the address that met it is loaded thrice.
  for (const [path, shown, loads] of [
    ['/agenda.html', '/agenda', 1],
    ['/%28tabs%29/pazienti', '/pazienti', 1],
    ['/index', '/agenda', 1],
    ['//agenda', '/agenda', 3],
  ]) {
    it(`${path}, signed in, shows ${shown} with nothing in the console`, async () => {
      for (let load = 0; load < loads; load += 1) {
        const page = await openPage(browser, windows.phone, signedIn);
        const response = await page.goto(baseUrl + path);
        assert.equal(response.status(), 200);
        await page.waitForURL(`**${shown}`);
        await heading(page, shown === '/agenda' ? 'Agenda' : 'Pazienti').waitFor();
        assert.equal(await page.getByText('Pagina non trovata').count(), 0);
        // Long enough for a late hydration error to be logged.
        await page.waitForTimeout(1000);
        await page.done();
      }
    });
  }
});

describe('the production build', () => {
  it('serves no route list at /_sitemap, and says so in Italian with the way back', async () => {
    const response = await fetch(`${baseUrl}/_sitemap`);
    assert.equal(response.status, 404);
    const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT' });
    const page = await context.newPage();
    await goto(page, '/_sitemap');
    await page.getByRole('heading', { name: 'Pagina non trovata' }).waitFor();
    assert.equal(await page.title(), 'Pagina non trovata · Orvessa');
    assert.equal(await page.getByText(/Sitemap|expo-router|SDK|Unmatched/).count(), 0);
    await page.getByRole('button', { name: "Torna all'inizio" }).click();
    await page.waitForURL('**/login');
    await context.close();
  });
});
