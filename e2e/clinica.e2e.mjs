/*
 * Walks the clinical record at three window sizes, two of which stack the tabs above the section
 * while tablet landscape puts them side by side. Two tables drive the checks: one gives each
 * window its heading, the other gives each tab the texts that prove its section is shown. Every
 * test opens its own signed-in page on /clinica and waits for the heading before reading anything,
 * since most of the checks that follow do not wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demo, goto, launch, openPage, screenshot, signedInRecord, windows } from './helpers.mjs';

const WINDOWS = [
  ['phone', windows.phone, 'Cartella Clinica'],
  ['tabletPortrait', windows.tabletPortrait, 'Cartella Clinica'],
  ['tabletLandscape', windows.tabletLandscape, 'Cartella'],
];

// Each tab, the label that heads its section, and texts that only its section shows.
const SECTIONS = [
  ['Parametri', 'Ultima rilevazione: 15/02/2026', ['145/90 mmHg', 'Grafico andamento pressione (ultimi 30 giorni)']],
  ['Terapia', '5 farmaci in terapia', ['Ramipril', 'Prescritta il 30/01/2026']],
  ['Esami', 'Esami diagnostici', ['Creatinina, eGFR', 'Ecocardiogramma']],
  ['Note', '2 note cliniche', ['+ Nuova nota', `Dr. ${demo.cognome}`]],
];

/**
 * Picks the tab list that holds "Parametri", because the app's main menu can be a tab list too.
 */
const chartTabs = (page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Parametri', exact: true }) });

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

for (const [name, window, title] of WINDOWS) {
  describe(`clinical record at ${name}`, () => {
    it('walks the four sections, each with its own headline', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await goto(page, '/clinica');
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      assert.equal(await page.title(), 'Clinica · Orvessa');
      // The other tabs may be built in the background already: look in the screen shown.
      const main = page.getByRole('main');
      assert.ok(await main.getByText('Esposito Giuseppe', { exact: true }).isVisible());
      assert.ok(await main.getByText('73 anni • A+', { exact: true }).isVisible());
      assert.ok(await main.getByText('Allergie: Lattosio', { exact: true }).isVisible());
      // The diagnosis is left out in tablet landscape and appears exactly once in the other two
      // windows.
      assert.equal(
        await main.getByText('Cardiopatia ischemica', { exact: true }).count(),
        name === 'tabletLandscape' ? 0 : 1,
      );

      for (const [tab, headline, texts] of SECTIONS) {
        await chartTabs(page).getByRole('tab', { name: tab, exact: true }).click();
        const chosen = chartTabs(page).getByRole('tab', { selected: true });
        // Counting the selected tabs catches a previous tab that stays selected; the text then
        // tells that the right one is chosen.
        assert.equal(await chosen.count(), 1, `one tab chosen after ${tab}`);
        assert.equal(await chosen.innerText(), tab);

        const label = main.getByText(headline, { exact: true });
        await label.waitFor();
        // The text search matches the words as they stand in the document, while innerText returns
        // them as styled. "Esami diagnostici" is therefore found in mixed case but reads "ESAMI
        // DIAGNOSTICI", so the capitals must come from the style and not from the text.
        assert.equal(await label.innerText(), headline.toUpperCase(), 'section labels are drawn in capitals');
        for (const text of texts) {
          // first() is needed because a text may occur more than once in a section, and
          // isVisible() throws on several matches.
          assert.ok(await main.getByText(text, { exact: true }).first().isVisible(), text);
        }
        // count() includes hidden elements, so the other three sections must be gone from the
        // document, not merely out of sight.
        for (const [, other] of SECTIONS.filter(([otherTab]) => otherTab !== tab)) {
          assert.equal(await main.getByText(other, { exact: true }).count(), 0, `${other} hidden on ${tab}`);
        }
        await screenshot(page, `clinica-${name}-${tab.toLowerCase()}`);
      }
      await page.done();
    });

    it('opens the assistant from its header and closes it with Escape', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await goto(page, '/clinica');
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('Orvessa Intelligence').waitFor();
      await page.keyboard.press('Escape');
      // The dialog must have left the document before the record underneath is checked.
      await sheet.waitFor({ state: 'detached' });
      // The first section is still the one shown, so opening and closing the assistant did not
      // change the tab.
      assert.ok(await page.getByText('Ultima rilevazione: 15/02/2026', { exact: true }).isVisible());
      await page.done();
    });

    it('leaves the section as it was on a press of an exam card', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await goto(page, '/clinica');
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await chartTabs(page).getByRole('tab', { name: 'Esami', exact: true }).click();
      // A pattern, because the card's accessible name holds more than the exam's title.
      const exam = page.getByRole('button', { name: /Creatinina, eGFR/ });
      assert.ok(await exam.getByRole('img', { name: 'Valore da controllare' }).isVisible());
      await exam.click();
      // The press must neither navigate away nor replace the section.
      assert.equal(page.url().endsWith('/clinica'), true);
      assert.equal(await page.getByText('Esami diagnostici', { exact: true }).count(), 1);
      // The layout decides which axis is compared: in landscape the section starts right of the
      // tabs' right edge, otherwise below their bottom edge. boundingBox() gives null for an
      // element that is not visible, so both boxes are tested before their numbers are used.
      if (name === 'tabletLandscape') {
        const pane = await chartTabs(page).boundingBox();
        const section = await page.getByText('Esami diagnostici', { exact: true }).boundingBox();
        assert.ok(pane && section && section.x > pane.x + pane.width, 'the section sits right of the tab rows');
      } else {
        const chips = await chartTabs(page).boundingBox();
        const section = await page.getByText('Esami diagnostici', { exact: true }).boundingBox();
        assert.ok(chips && section && section.y > chips.y + chips.height, 'the section lies under the chips');
      }
      await page.done();
    });
  });
}
