import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  accessibleNames,
  afterClosing,
  baseUrl,
  dayWords,
  launch,
  openPage,
  screenshot,
  seedStorage,
  signedInRecord,
  signIn,
  windowEntries,
  windows,
} from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const cards = (page) => page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
const cardLabels = (page) => accessibleNames(cards(page));
// The cards whose description (the text their aria-describedby points to) says they come next.
const nextCards = (page) =>
  cards(page).evaluateAll(
    (nodes) =>
      nodes.filter(
        (node) =>
          document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent === 'prossimo appuntamento',
      ).length,
  );
const detailTitle = (page) => page.getByRole('heading', { name: 'Dettaglio Appuntamento' });

// Each card's name says what it shows, in its order; the initials are decorative.
const todaysCards = [
  '09:00 - 09:30, 30m, Bianchi Laura, Controllo, Confermato, Controllo della pressione arteriosa. Portare le misurazioni fatte a casa.',
  '09:45 - 10:15, 30m, Romano Francesca, Prima visita, In attesa',
  '10:30 - 11:00, 30m, Esposito Giuseppe, Urgenza, Urgente, Dolore toracico acuto. Massima priorità.',
  '11:00 - 11:20, 20m, Colombo Antonio, Controllo, Completato',
  '14:00 - 14:45, 45m, Ricci Chiara, Visita, Confermato, Follow-up post-operatorio. Portare la cartella clinica.',
  '15:00 - 15:30, 30m, Marino Vincenzo, Teleconsulto, Confermato',
];

for (const [name, window] of windowEntries) {
  const inPane = name === 'tabletLandscape';

  describe(`agenda at ${name}`, () => {
    it("shows today's six cards in order, under the count and the urgent pill", async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      await cards(page).first().waitFor();
      assert.deepEqual(await cardLabels(page), todaysCards);
      assert.equal(await nextCards(page), 1);
      assert.ok(await page.getByText('6 appuntamenti', { exact: true }).isVisible());
      assert.ok(await page.getByText('URGENZE', { exact: true }).isVisible());
      const today = page.getByRole('tab', { name: `${dayWords(0)}, 6 appuntamenti` });
      assert.equal(await today.getAttribute('aria-selected'), 'true');
      await screenshot(page, `agenda-${name}`);
      await page.done();
    });

    it(`opens the urgent card's detail ${inPane ? 'in the right pane' : 'in a sheet'} and closes it with Chiudi and Escape`, async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      const urgent = page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ });

      await urgent.click();
      await detailTitle(page).waitFor();
      if (inPane) {
        assert.equal(await page.getByRole('dialog').count(), 0);
        assert.equal(await cards(page).count(), 0, 'the pane shows the detail instead of the list');
      } else {
        await page.getByRole('dialog').getByText('Dettaglio Appuntamento').waitFor();
      }
      const detail = inPane ? page.locator('body') : page.getByRole('dialog');
      for (const text of [
        'Esposito Giuseppe',
        'Dolore toracico acuto. Massima priorità.',
        '10:30 - 11:00',
        '30 minuti',
      ]) {
        assert.ok(await detail.getByText(text, { exact: true }).isVisible(), text);
      }
      await page.waitForTimeout(400);
      await screenshot(page, `agenda-detail-${name}`);

      await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
      await detailTitle(page).waitFor({ state: 'detached' });

      await afterClosing(page);
      await urgent.click();
      await detailTitle(page).waitFor();
      // a sheet takes its keys once it has slid in and become the dialog
      if (!inPane) await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await detailTitle(page).waitFor({ state: 'detached' });
      assert.equal(await cards(page).count(), 6);
      await page.done();
    });

    if (!inPane) {
      it('keeps the list where it was scrolled while the detail opens and closes', async () => {
        const page = await openPage(browser, window);
        await signIn(page);
        await cards(page).first().waitFor();
        const scrollTop = () =>
          page.evaluate(() => {
            const list = [...document.querySelectorAll('div')].find(
              (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
            );
            return list ? list.scrollTop : -1;
          });
        await cards(page).first().hover();
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(300);
        const scrolled = await scrollTop();
        assert.ok(scrolled > 0, 'the list scrolls');
        await page.getByRole('button', { name: /^15:00 - 15:30, .*Marino Vincenzo/ }).click();
        await page.getByRole('dialog').waitFor();
        await page.keyboard.press('Escape');
        await detailTitle(page).waitFor({ state: 'detached' });
        assert.equal(await scrollTop(), scrolled);
        await page.done();
      });
    }

    it('shows tomorrow when picked on the strip, and a refresh leaves the list as it was', async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      await cards(page).first().waitFor();

      const tomorrow = page.getByRole('tab', { name: `${dayWords(1)}, 3 appuntamenti` });
      await tomorrow.click();
      await page.getByText('1 appuntamento', { exact: true }).waitFor();
      assert.equal(await tomorrow.getAttribute('aria-selected'), 'true');
      assert.deepEqual(await cardLabels(page), ['09:00 - 09:30, 30m, Greco Sofia, Esame, Confermato']);
      assert.equal(await page.getByText('URGENZE', { exact: true }).count(), 0);

      const before = await cardLabels(page);
      const cardTop = async () => (await cards(page).first().boundingBox()).y;
      const topBefore = await cardTop();
      await page.getByRole('button', { name: 'Aggiorna', exact: true }).click();
      const spinner = page.getByRole('progressbar', { name: 'Aggiornamento in corso' });
      await spinner.waitFor();
      // The indicator takes no room of its own: the cards stay where they were.
      assert.equal(await cardTop(), topBefore, 'the cards moved while the refresh showed');
      await spinner.waitFor({ state: 'detached', timeout: 3000 });
      assert.deepEqual(await cardLabels(page), before);
      await screenshot(page, `agenda-tomorrow-${name}`);
      await page.done();
    });
  });
}

describe("the agenda's day where the doctor is", () => {
  /** The agenda, signed in, in a browser set to `timezoneId` whose clock starts at `time`. */
  async function agendaAt(timezoneId, time, window = windows.phone) {
    const context = await browser.newContext({ viewport: window, locale: 'it-IT', timezoneId });
    await seedStorage(context, { 'orvessa-auth': signedInRecord() });
    await context.clock.install({ time });
    const page = await context.newPage();
    const problems = [];
    page.on('console', (message) => ['error', 'warning'].includes(message.type()) && problems.push(message.text()));
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${baseUrl}/agenda`);
    await cards(page).first().waitFor();
    page.done = async () => {
      await context.close();
      assert.deepEqual(problems, []);
    };
    return { page, clock: context.clock };
  }

  /** The header's day, the chosen day, the strip's first day and today's outline, as the page shows them. */
  const shownDay = async (page) => {
    const days = page.getByRole('tablist', { name: 'Giorni' }).getByRole('tab');
    return {
      header: await page
        .getByText(/^(Lunedì|Martedì|Mercoledì|Giovedì|Venerdì|Sabato|Domenica) \d+ \S+ \d{4}$/)
        .innerText(),
      chosen: await days.evaluateAll((nodes) =>
        nodes.filter((node) => node.getAttribute('aria-selected') === 'true').map((node) => node.ariaLabel),
      ),
      first: await days.first().getAttribute('aria-label'),
      cards: await cards(page).count(),
    };
  };

  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`in Rome, left open across midnight into a Monday, moves on to that Monday (${name})`, async () => {
      // Sunday 8 March 2026, 23:59:30 in Rome.
      const { page, clock } = await agendaAt('Europe/Rome', new Date('2026-03-08T22:59:30Z'), window);
      assert.deepEqual(await shownDay(page), {
        header: 'Domenica 8 Marzo 2026',
        chosen: ['domenica 8 marzo, 6 appuntamenti'],
        first: 'lunedì 2 marzo',
        cards: 6,
      });
      await clock.fastForward(60_000);
      await page.getByText('Lunedì 9 Marzo 2026', { exact: true }).waitFor();
      // The list follows the day in a render of its own, after the header's.
      await cards(page).nth(5).waitFor();
      assert.deepEqual(await shownDay(page), {
        header: 'Lunedì 9 Marzo 2026',
        chosen: ['lunedì 9 marzo, 6 appuntamenti'],
        first: 'lunedì 9 marzo, 6 appuntamenti',
        cards: 6,
      });
      await page.done();
    });
  }

  for (const [zone, time, header, chosen] of [
    ['Europe/Rome', '2026-03-08T23:30:00Z', 'Lunedì 9 Marzo 2026', 'lunedì 9 marzo, 6 appuntamenti'],
    ['America/Los_Angeles', '2026-03-11T00:00:00Z', 'Martedì 10 Marzo 2026', 'martedì 10 marzo, 6 appuntamenti'],
  ]) {
    it(`shows the local day on opening in ${zone} at ${time}`, async () => {
      const { page } = await agendaAt(zone, new Date(time));
      const shown = await shownDay(page);
      assert.deepEqual({ header: shown.header, chosen: shown.chosen }, { header, chosen: [chosen] });
      await page.done();
    });
  }
});

describe('the floating "+"', () => {
  const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  /** Scrolls every scrolling area holding `locator` to its end. */
  const scrollToEnd = (locator) =>
    locator.evaluate((node) => {
      for (let area = node.parentElement; area; area = area.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(area).overflowY)) area.scrollTop = area.scrollHeight;
      }
    });
  /** The names of the controls among `locators` that lie under the "+". */
  async function under(page, locators) {
    const add = await page.getByRole('button', { name: 'Nuovo appuntamento' }).boundingBox();
    const covered = [];
    for (const locator of locators) {
      for (const one of await locator.all()) {
        const box = await one.boundingBox();
        if (box && overlaps(add, box)) covered.push((await one.getAttribute('aria-label')) ?? (await one.innerText()));
      }
    }
    return covered;
  }

  // The three windows, short landscape tablets (two panes) and phones held sideways (one column).
  const shortWindows = [
    ['1024×600', { width: 1024, height: 600 }],
    ['900×500', { width: 900, height: 500 }],
    ['800×450', { width: 800, height: 450 }],
    ['640×400', { width: 640, height: 400 }],
    ['568×320', { width: 568, height: 320 }],
  ];
  for (const [name, window] of [...windowEntries, ...shortWindows]) {
    const inPane = window.width >= 768 && window.width > window.height;
    it(`leaves every card clear at the list's end, day by day${inPane ? ', and every action of the detail' : ''} (${name})`, async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await page.goto(`${baseUrl}/agenda`);
      await cards(page).first().waitFor();
      const strip = page.getByRole('tablist', { name: 'Giorni' });
      // The days follow the clock: drawn once the app has taken the page over, after its cards.
      await strip.getByRole('tab').first().waitFor();
      const busyDays = (await accessibleNames(strip.getByRole('tab'))).filter((day) => /appuntament/.test(day));
      // The strip marks more days than the seed has cards for: those show the empty day.
      const daysWithCards = [];
      for (const day of busyDays) {
        await strip.getByRole('tab', { name: day, exact: true }).click();
        await page.waitForTimeout(150);
        if ((await cards(page).count()) === 0) continue;
        daysWithCards.push(day);
        await scrollToEnd(cards(page).first());
        assert.deepEqual(await under(page, [cards(page)]), [], `${day}: cards under the "+" at the list's end`);
      }
      assert.ok(daysWithCards.length >= 2, `days with cards: ${daysWithCards}`);
      if (inPane) {
        await strip.getByRole('tab', { name: daysWithCards[0], exact: true }).click();
        await cards(page).first().waitFor();
        const count = await cards(page).count();
        const actions = ['Chiudi', 'Chiama', 'Messaggio', 'Cartella'].map((label) =>
          page.getByRole('button', { name: label, exact: true }),
        );
        for (let at = 0; at < count; at += 1) {
          await cards(page).nth(at).click();
          await detailTitle(page).waitFor();
          // Like a list's last card, an action the "+" covers must scroll clear of it. The title row
          // stays in place above what scrolls: the actions tell which area that is.
          const cartella = actions[3];
          const scrolls = await cartella.evaluate((node) => {
            for (let area = node.parentElement; area; area = area.parentElement) {
              if (/auto|scroll/.test(getComputedStyle(area).overflowY)) return area.scrollHeight > area.clientHeight;
            }
            return false;
          });
          if (!scrolls) assert.deepEqual(await under(page, actions), [], `detail ${at + 1}: actions under the "+"`);
          await scrollToEnd(cartella);
          assert.deepEqual(
            await under(page, actions),
            [],
            `detail ${at + 1}, scrolled to its end: actions under the "+"`,
          );
          await page.getByRole('button', { name: 'Chiudi', exact: true }).click();
          await detailTitle(page).waitFor({ state: 'detached' });
          await afterClosing(page);
        }
      }
      await page.done();
    });
  }
});
