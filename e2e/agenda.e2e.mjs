import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { accessibleNames, afterClosing, launch, openPage, screenshot, signIn, windowEntries } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

// The app's day keys are UTC dates; the strip names each day in local words.
function dayWords(daysFromToday) {
  const key = new Date(Date.now() + daysFromToday * 86_400_000).toISOString().slice(0, 10);
  const [year, month, day] = key.split('-').map(Number);
  return new Intl.DateTimeFormat('it-IT', { weekday: 'long', day: 'numeric', month: 'long' }).format(
    new Date(year, month - 1, day),
  );
}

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
      await page.getByRole('button', { name: 'Aggiorna', exact: true }).click();
      const spinner = page.getByRole('progressbar', { name: 'Aggiornamento in corso' });
      await spinner.waitFor();
      await spinner.waitFor({ state: 'detached', timeout: 3000 });
      assert.deepEqual(await cardLabels(page), before);
      await screenshot(page, `agenda-tomorrow-${name}`);
      await page.done();
    });
  });
}
