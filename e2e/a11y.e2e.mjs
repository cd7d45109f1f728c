import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  checkA11y,
  dayWords,
  focused,
  goto,
  launch,
  openPage,
  screenshot,
  signedInRecord,
  tabs,
  windowEntries,
  windows,
} from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function signedInAt(window, path) {
  const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
  await goto(page, path);
  await page.waitForURL(`**${path}`);
  return page;
}

// Sheets slide in; axe measures colours, so wait until nothing moves.
const settle = (page) => page.waitForTimeout(450);

const urgentCard = (page) => page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ });
const patientCards = (page) => page.getByRole('button', { name: /anni • CF:/ });
const dayCell = (page, daysFromToday) =>
  page.getByRole('tab', { name: new RegExp(`^${dayWords(daysFromToday)}(,|$)`) });

const focusInside = (locator) => locator.evaluate((node) => node.contains(document.activeElement));

async function tabStops(page, count) {
  const stops = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

for (const [name, window] of windowEntries) {
  const inPane = name === 'tabletLandscape';

  describe(`accessibility audit at ${name}`, () => {
    it('login', async () => {
      const page = await openPage(browser, window);
      await goto(page, '/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      await page.waitForTimeout(1200); // the entrance fades the form in
      await checkA11y(page, 'login');
      await page.done();
    });

    it(`agenda, another day picked, and the appointment ${inPane ? 'pane' : 'sheet'}`, async () => {
      const page = await signedInAt(window, '/agenda');
      await urgentCard(page).waitFor();
      await checkA11y(page, 'agenda');
      // today, no longer selected, keeps its outlined cell
      await dayCell(page, 1).click();
      await page.getByText('1 appuntamento', { exact: true }).waitFor();
      await checkA11y(page, 'agenda, tomorrow');
      await dayCell(page, 0).click();
      await urgentCard(page).click();
      await page.getByRole('heading', { name: 'Dettaglio Appuntamento' }).waitFor();
      if (!inPane) await page.getByRole('dialog', { name: 'Dettaglio Appuntamento' }).waitFor();
      await settle(page);
      await checkA11y(page, 'appointment detail');
      await page.done();
    });

    it(`patients, a search, and the patient ${inPane ? 'pane' : 'sheet'}`, async () => {
      const page = await signedInAt(window, '/pazienti');
      await page.getByText('8 pazienti totali').waitFor();
      await checkA11y(page, 'patients');
      await page.getByRole('searchbox', { name: 'Cerca paziente' }).fill('ro');
      await page.getByRole('button', { name: 'Cancella ricerca' }).waitFor();
      await page.getByRole('tab', { name: 'Attivo', exact: true }).click();
      await checkA11y(page, 'patients, searched and filtered');
      await patientCards(page).first().click();
      await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor();
      if (!inPane) await page.getByRole('dialog', { name: 'Scheda Paziente' }).waitFor();
      await settle(page);
      await checkA11y(page, 'patient detail');
      await page.done();
    });

    it('clinical record, each of its four sections', async () => {
      const page = await signedInAt(window, '/clinica');
      for (const section of ['Parametri', 'Terapia', 'Esami', 'Note']) {
        await page.getByRole('tab', { name: section, exact: true }).click();
        assert.equal(await page.getByRole('tab', { name: section, exact: true }).getAttribute('aria-selected'), 'true');
        await checkA11y(page, `clinical record, ${section}`);
      }
      await page.done();
    });

    it('profile, a toast, and the sign-out dialog', async () => {
      const page = await signedInAt(window, '/profilo');
      await page.getByRole('heading', { name: 'Profilo', exact: true }).waitFor();
      await checkA11y(page, 'profile');
      await page.getByRole('button', { name: /^Lingua/ }).click();
      await page.getByRole('status').getByText('Lingua cambiata', { exact: true }).waitFor();
      await checkA11y(page, 'profile with a toast');
      await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
      await page.getByRole('alertdialog', { name: 'Disconnetti' }).waitFor();
      await checkA11y(page, 'sign-out dialog');
      await page.done();
    });

    it('the assistant sheet with a conversation', async () => {
      const page = await signedInAt(window, '/agenda');
      await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Assistente AI' });
      await sheet.getByText('Orvessa Intelligence').waitFor();
      await settle(page);
      await checkA11y(page, 'assistant, welcome');
      await sheet.getByRole('button', { name: 'Prossimi appuntamenti', exact: true }).click();
      await sheet.getByText('Oggi hai 8 appuntamenti in programma:', { exact: false }).waitFor();
      await checkA11y(page, 'assistant, answered');
      await page.done();
    });
  });
}

describe('keyboard', () => {
  it('tabs through the login form in reading order, and Enter and Space press the eye button', async () => {
    const page = await openPage(browser, windows.phone);
    await goto(page, '/login');
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await page.waitForTimeout(1200);
    assert.deepEqual(await tabStops(page, 5), [
      'input:Email',
      'input:Password',
      'button:Mostra password',
      'link:Password dimenticata?',
      'button:Accedi',
    ]);
    const password = page.getByLabel('Password', { exact: true });
    await page.getByRole('button', { name: 'Mostra password' }).focus();
    await page.keyboard.press('Enter');
    assert.notEqual(await password.getAttribute('type'), 'password');
    assert.equal(await focused(page), 'button:Nascondi password');
    await page.keyboard.press('Space');
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await focused(page), 'button:Mostra password');
    await page.done();
  });

  it('tabs through the agenda: header, days, refresh, cards, add button, then the tab bar', async () => {
    const page = await signedInAt(windows.phone, '/agenda');
    await urgentCard(page).waitFor();
    // The cards are drawn with the page; the days, which follow the clock, once the app has taken it over.
    const dayTabs = page.getByRole('tab', {
      name: /\d+ (dicembre|gennaio|febbraio|marzo|aprile|maggio|giugno|luglio|agosto|settembre|ottobre|novembre)/,
    });
    await dayTabs.first().waitFor();
    const days = await dayTabs.count();
    const cards = await page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / }).count();
    // The strip of days is one Tab stop (its chosen day); the arrows move inside it.
    assert.ok(days > 1);
    const stops = await tabStops(page, 1 + 1 + 1 + cards + 1 + tabs.length);
    const kinds = stops.map((stop) => {
      if (/^tab:\S+ \d+ \S+/.test(stop)) return 'day';
      if (/^button:\d\d:\d\d/.test(stop)) return 'card';
      return stop;
    });
    assert.deepEqual(kinds, [
      'button:Assistente AI',
      'day',
      'button:Aggiorna',
      ...Array(cards).fill('card'),
      'button:Nuovo appuntamento',
      ...tabs.map(({ title }) => `tab:${title}`),
    ]);
    assert.equal(cards, 6);
    await page.done();
  });

  for (const [name, window, inPane] of [
    ['phone', windows.phone, false],
    ['tabletLandscape', windows.tabletLandscape, true],
  ]) {
    it(`on screens reached through the menu, Tab then Enter or Space press cards and "Disconnetti" (${name})`, async () => {
      const page = await signedInAt(window, '/agenda');
      const menu = page.getByRole('navigation', { name: 'Menu principale' });
      /** Presses Tab from where the focus is until it is on `target`. */
      const tabTo = async (target) => {
        const wanted = await target.elementHandle();
        for (let presses = 0; presses < 60; presses += 1) {
          await page.keyboard.press('Tab');
          if (await page.evaluate((node) => document.activeElement === node, wanted)) return;
        }
        assert.fail(`Tab never reached ${target}`);
      };

      await menu.getByRole('tab', { name: 'Pazienti', exact: true }).click();
      await page.waitForURL('**/pazienti');
      const card = page.getByRole('button', { name: /^Rossi Mario, / });
      await tabTo(card);
      for (const key of ['Enter', 'Space']) {
        await page.keyboard.press(key);
        const title = page.getByRole('heading', { name: 'Scheda Paziente' });
        await title.waitFor({ timeout: 3000 });
        if (inPane) await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
        else await page.keyboard.press('Escape');
        await title.waitFor({ state: 'detached' });
        await page.waitForTimeout(400);
        assert.equal(
          await card.evaluate((node) => document.activeElement === node),
          true,
          'the focus is back on the card',
        );
      }

      await menu.getByRole('tab', { name: 'Profilo', exact: true }).click();
      await page.waitForURL('**/profilo');
      await tabTo(page.getByRole('button', { name: 'Disconnetti', exact: true }));
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: 'Disconnetti' }).waitFor({ timeout: 3000 });
      await page.done();
    });
  }

  // A tab answers Enter and Space alike: the bottom bar's links with the tab role, the sidebar's rows.
  for (const [menu, window] of [
    ['a sidebar row', windows.tabletLandscape],
    ['an entry of the tab bar', windows.phone],
  ]) {
    for (const key of ['Enter', 'Space']) {
      it(`${key} on ${menu} opens its tab`, async () => {
        const page = await signedInAt(window, '/agenda');
        const row = page.getByRole('navigation').getByRole('tab', { name: 'Pazienti', exact: true });
        await row.focus();
        await page.keyboard.press(key);
        await page.waitForURL('**/pazienti', { timeout: 5000 });
        assert.equal(await row.getAttribute('aria-selected'), 'true');
        await page.done();
      });
    }
  }

  const sheets = [
    {
      what: 'the assistant sheet',
      path: '/agenda',
      opener: (page) => page.getByRole('button', { name: 'Assistente AI', exact: true }),
      key: 'Enter',
      dialog: (page) => page.getByRole('dialog', { name: 'Assistente AI' }),
    },
    {
      what: 'the appointment sheet',
      path: '/agenda',
      opener: urgentCard,
      key: 'Space',
      dialog: (page) => page.getByRole('dialog', { name: 'Dettaglio Appuntamento' }),
    },
    {
      what: 'the patient sheet',
      path: '/pazienti',
      opener: (page) => patientCards(page).nth(2),
      key: 'Enter',
      dialog: (page) => page.getByRole('dialog', { name: 'Scheda Paziente' }),
    },
    {
      what: 'the sign-out dialog',
      path: '/profilo',
      opener: (page) => page.getByRole('button', { name: 'Disconnetti', exact: true }),
      key: 'Enter',
      dialog: (page) => page.getByRole('alertdialog', { name: 'Disconnetti' }),
    },
  ];

  for (const { what, path, opener, key, dialog } of sheets) {
    it(`${what}: ${key} opens it with the focus inside, Escape closes it and gives the focus back`, async () => {
      const page = await signedInAt(windows.phone, path);
      const button = opener(page);
      await button.focus();
      const openerName = await focused(page);
      await page.keyboard.press(key);
      await dialog(page).waitFor();
      await settle(page);
      assert.ok(await focusInside(dialog(page)), `the focus is inside ${what}, not on ${await focused(page)}`);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert.equal(await focused(page), openerName);
      await page.done();
    });
  }
});

describe('press feedback', () => {
  // The opacity the user sees: the control's own times its ancestors' (a calendar day's
  // face, which dims, lies around its touch target).
  const opacity = (locator) =>
    locator.evaluate((node) => {
      let seen = 1;
      for (let at = node; at; at = at.parentElement) seen *= Number(getComputedStyle(at).opacity);
      return Math.round(seen * 1000) / 1000;
    });

  const controls = [
    {
      what: 'an appointment card',
      level: 0.8,
      target: urgentCard,
      other: (page) => page.getByRole('button', { name: 'Nuovo appuntamento' }),
    },
    { what: 'a calendar day', level: 0.7, target: (page) => dayCell(page, 1), other: (page) => dayCell(page, 2) },
    {
      what: 'the assistant button',
      level: 0.7,
      target: (page) => page.getByRole('button', { name: 'Assistente AI', exact: true }),
      other: urgentCard,
    },
  ];
  for (const { what, level, target, other } of controls) {
    it(`dims ${what} to ${level} while it is held, and nothing else`, async () => {
      const page = await signedInAt(windows.phone, '/agenda');
      const control = target(page);
      await control.waitFor();
      const box = await control.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The kit's press target shows the press once it has lasted a moment, as a touch does.
      await control.evaluate((node, dimmed) => {
        const seen = () => {
          let product = 1;
          for (let at = node; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
          return Math.round(product * 1000) / 1000;
        };
        return new Promise((done, fail) => {
          const started = performance.now();
          const check = () => {
            if (seen() === dimmed) done();
            else if (performance.now() - started > 500) fail(new Error(`not dimmed to ${dimmed}`));
            else requestAnimationFrame(check);
          };
          check();
        });
      }, level);
      assert.equal(await opacity(control), level);
      assert.equal(await opacity(other(page)), 1);
      await page.mouse.up();
      await page.waitForTimeout(100);
      assert.equal(await opacity(control), 1);
      await page.done();
    });
  }

  it('dims a day while Enter is held on it and chooses it when the key comes up', async () => {
    const page = await signedInAt(windows.phone, '/agenda');
    const day = dayCell(page, 1);
    await day.focus();
    await page.keyboard.down('Enter');
    assert.equal(await opacity(day), 0.7);
    assert.equal(await day.getAttribute('aria-selected'), 'false');
    await page.keyboard.up('Enter');
    assert.equal(await opacity(day), 1);
    assert.equal(await day.getAttribute('aria-selected'), 'true');
    await page.done();
  });

  it('gives a disabled button no feedback', async () => {
    const page = await openPage(browser, windows.phone);
    await goto(page, '/login');
    const accedi = page.getByRole('button', { name: 'Accedi', exact: true });
    await accedi.waitFor();
    await page.getByLabel('Email', { exact: true }).fill('');
    await page.waitForTimeout(1200);
    const before = await opacity(accedi);
    const box = await accedi.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    assert.equal(await opacity(accedi), before);
    await page.mouse.up();
    await page.done();
  });
});

// 200 % browser zoom of the phone window: half the CSS pixels at twice the density.
const zoomed = { width: windows.phone.width / 2, height: windows.phone.height / 2 };

describe('the phone window at 200 % zoom', () => {
  // What shows once each screen is there; a tab without an entry fails here.
  const ready = {
    login: (page) => page.getByRole('button', { name: 'Accedi', exact: true }),
    agenda: urgentCard,
    pazienti: (page) => page.getByText('8 pazienti totali'),
    clinica: (page) => page.getByRole('tab', { name: 'Parametri', exact: true }),
    profilo: (page) => page.getByRole('heading', { name: 'Profilo', exact: true }),
  };
  const screens = [{ name: 'login', path: '/login' }, ...tabs].map(({ name, path }) => {
    if (!ready[name]) throw new Error(`The zoom check knows nothing to wait for on ${path}`);
    return [name, path, ready[name]];
  });

  for (const [label, path, ready] of screens) {
    it(`${label}: no text runs out of its box and nothing overflows the window`, async () => {
      const context = await browser.newContext({ viewport: zoomed, deviceScaleFactor: 2, locale: 'it-IT' });
      await context.addInitScript((record) => {
        if (location.pathname !== '/login') localStorage.setItem('orvessa-auth', record);
      }, signedInRecord());
      const page = await context.newPage();
      const problems = [];
      page.on('pageerror', (error) => problems.push(error.message));
      await goto(page, path);
      await ready(page).first().waitFor();
      await page.waitForTimeout(1200);
      await screenshot(page, `zoom200-${label}`);
      const clipped = await page.evaluate(() =>
        [...document.querySelectorAll('[dir="auto"]')]
          .filter((node) => {
            const style = getComputedStyle(node);
            if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return false;
            if (style.opacity === '0') return false; // read by screen readers alone
            if (!node.offsetParent) return false;
            return node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;
          })
          .map((node) => node.textContent.trim())
          .filter(Boolean),
      );
      assert.deepEqual(clipped, [], 'texts cut by their box');
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      assert.ok(overflow <= 0, `the page is ${overflow}px wider than the window`);
      await context.close();
      assert.deepEqual(problems, []);
    });
  }
});

describe('forced colours (high contrast)', () => {
  // What the browser paints: in forced colours every fill that is not a system
  // colour is dropped and every border drawn in the text's colour, so a state
  // is seen only through a border, or through a system colour.
  const paint = (locator) =>
    locator.evaluate((node) => {
      const style = getComputedStyle(node);
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.borderColor = 'Highlight';
      const highlight = getComputedStyle(probe).borderTopColor;
      probe.remove();
      return {
        border: style.borderTopWidth,
        highlighted: style.borderTopColor === highlight,
      };
    });
  const face = (page, words) =>
    page.getByTestId('day-cell').filter({ has: page.getByRole('tab', { name: new RegExp(`^${words}(,|$)`) }) });

  async function pageIn(forcedColors, window, path) {
    const page = await signedInAt(window, path);
    await page.emulateMedia({ forcedColors });
    return page;
  }

  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`marks the chosen day, today, the dots, the chosen tab, the "+" and the header's square with borders (${name})`, async () => {
      const page = await pageIn('active', window, '/agenda');
      await face(page, dayWords(2)).locator('[data-testid="day-dot"]').first().waitFor();
      await page.getByRole('tab', { name: new RegExp(`^${dayWords(2)}`) }).click();
      assert.deepEqual(await paint(face(page, dayWords(2))), { border: '2px', highlighted: true }, 'the chosen day');
      assert.deepEqual(await paint(face(page, dayWords(0))), { border: '1px', highlighted: false }, 'today');
      const dots = await page
        .getByTestId('day-dot')
        .evaluateAll((nodes) => nodes.map((node) => parseFloat(getComputedStyle(node).borderTopWidth)));
      assert.ok(dots.length >= 3 && dots.every((width) => width >= 1), `dots drawn by borders: ${dots}`);
      const add = page.getByRole('button', { name: 'Nuovo appuntamento' });
      assert.equal((await paint(add)).border, '2px', 'the "+" keeps its square');
      assert.equal(await add.locator('svg').getAttribute('stroke'), 'ButtonText');
      assert.equal((await paint(page.getByRole('button', { name: 'Assistente AI' }))).border, '1px', 'the AI square');
      const menu = page.getByRole('navigation', { name: 'Menu principale' });
      const chosenTab =
        window === windows.phone
          ? menu.getByTestId('tab-bar-agenda').locator('[aria-hidden="true"]').first()
          : menu.getByRole('tab', { name: 'Agenda' });
      assert.deepEqual(await paint(chosenTab), { border: '2px', highlighted: true }, 'the chosen tab');
      await page.done();
    });

    it(`marks the chosen patients filter, the header's squares and the chosen record section (${name})`, async () => {
      const page = await pageIn('active', window, '/pazienti');
      for (const square of ['Nuovo paziente', 'Assistente AI'])
        assert.equal((await paint(page.getByRole('button', { name: square }))).border, '1px', square);
      await page.getByRole('tab', { name: 'Attivo', exact: true }).click();
      assert.deepEqual(await paint(page.getByRole('tab', { name: 'Attivo', exact: true })), {
        border: '2px',
        highlighted: true,
      });
      assert.equal((await paint(page.getByRole('tab', { name: 'Tutti', exact: true }))).highlighted, false);
      await page.goto(page.url().replace('/pazienti', '/clinica'));
      const sections = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Terapia' }) });
      await sections.getByRole('tab', { name: 'Terapia' }).click();
      assert.deepEqual(await paint(sections.getByRole('tab', { name: 'Terapia' })), {
        border: '2px',
        highlighted: true,
      });
      assert.equal((await paint(sections.getByRole('tab', { name: 'Parametri' }))).highlighted, false);
      await page.done();
    });
  }

  // The next appointment's card, "Accedi" and a toast: each stands out by a border the system draws.
  it('outlines the next card, "Accedi" and the toasts', async () => {
    const page = await pageIn('active', windows.phone, '/agenda');
    const card = (name) => page.getByRole('button', { name: new RegExp(`^${name}`) });
    const next = await paint(card('09:00 - 09:30'));
    const other = await paint(card('09:45 - 10:15'));
    assert.ok(
      next.highlighted && parseFloat(next.border) > parseFloat(other.border),
      `the next card: ${JSON.stringify(next)}, another: ${JSON.stringify(other)}`,
    );

    await page.goto(page.url().replace('/agenda', '/profilo'));
    await page.getByRole('button', { name: /^Lingua/ }).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    assert.ok(parseFloat((await paint(toast)).border) >= 1, 'the toast has an outline');
    await page.done();

    const login = await openPage(browser, windows.phone);
    await login.emulateMedia({ forcedColors: 'active' });
    await goto(login, '/login');
    const signIn = login.getByRole('button', { name: 'Accedi', exact: true });
    await signIn.waitFor();
    assert.ok(parseFloat((await paint(signIn)).border) >= 1, '"Accedi" has an outline');
    await login.done();
  });

  it('leaves the chosen states as they are outside forced colours', async () => {
    const page = await pageIn('none', windows.phone, '/agenda');
    await face(page, dayWords(0)).waitFor();
    assert.equal((await paint(face(page, dayWords(0)))).border, '0px', "the chosen today's fill alone");
    for (const square of ['Nuovo appuntamento', 'Assistente AI'])
      assert.equal((await paint(page.getByRole('button', { name: square }))).border, '0px', square);
    const dots = await page
      .getByTestId('day-dot')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).borderTopWidth));
    assert.ok(dots.every((width) => width === '0px'));
    await page.done();
  });
});
