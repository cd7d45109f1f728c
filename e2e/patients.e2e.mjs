/*
 * Drives the patients screen in a browser at each window size: search, status filters, opening and
 * closing a patient, refreshing and keeping the scroll position, and then the layout of each
 * card's name line. One browser serves the whole run, while each test opens its own signed-in page
 * through openPatients and ends it with page.done(). The expected numbers rest on a fixed list of
 * eight patients, seven active and one inactive. The landscape tablet shows a patient in a pane
 * beside the list and the other windows show it in a dialog, so the tests branch on the window's
 * name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { afterClosing, goto, launch, openPage, screenshot, signedInRecord, windowEntries } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// The optional call covers a failed launch, when the variable is still undefined and a plain
// close() would hide the first error behind a second one.
after(() => browser?.close());

/**
 * Starts from a stored sign-in, so the login form plays no part here. Waiting for the total
 * matters because count() on a locator does not wait, and callers count the cards straight away.
 */
async function openPatients(window) {
  const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
  await goto(page, '/pazienti');
  await page.getByText('8 pazienti totali').waitFor();
  return page;
}

/**
 * Finds cards by a part of their accessible name, which keeps the filters, the cross and the
 * refresh button out of the count. The locator is looked up again at each use, so it follows the
 * list as it changes.
 */
const cards = (page) => page.getByRole('button', { name: /anni • CF:/ });
/**
 * Returns no number: it waits for the result line and fails on a timeout. The exact match keeps "8
 * risultati" from being found inside a text such as "18 risultati".
 */
const count = (page, text) => page.getByText(text, { exact: true }).waitFor();

for (const [name, window] of windowEntries) {
  const twoPanes = name === 'tabletLandscape';

  describe(`patients at ${name}`, () => {
    it('searches by surname keystroke by keystroke and clears with the cross', async () => {
      const page = await openPatients(window);
      assert.equal(await page.title(), 'Pazienti · Orvessa');
      assert.equal(await cards(page).count(), 8);
      await screenshot(page, `patients-${name}`);

      const field = page.getByRole('searchbox', { name: 'Cerca paziente' });
      assert.equal(await field.getAttribute('placeholder'), 'Cerca paziente, CF, email...');
      assert.equal(await page.getByRole('button', { name: 'Cancella ricerca' }).count(), 0);
      await field.click();
      // Real key presses with a pause let the list redraw between letters. A field that was
      // rebuilt on a redraw would lose focus and the letters after it, which filling it in one go
      // would not reveal.
      await field.pressSequentially('espo', { delay: 30 });
      await count(page, '1 risultato');
      assert.equal(await cards(page).count(), 1);
      assert.match(await cards(page).first().innerText(), /Esposito Giuseppe/);
      // the field kept the focus and every keystroke
      assert.equal(await field.inputValue(), 'espo');
      assert.ok(await field.evaluate((element) => element === document.activeElement));

      await field.pressSequentially('x');
      await page.getByText('Nessun paziente trovato').waitFor();
      await count(page, '0 risultati');
      await screenshot(page, `patients-empty-${name}`);

      await page.getByRole('button', { name: 'Cancella ricerca' }).click();
      await count(page, '8 risultati');
      assert.equal(await field.inputValue(), '');
      assert.equal(await cards(page).count(), 8);
      assert.equal(await page.getByRole('button', { name: 'Cancella ricerca' }).count(), 0);
      await page.done();
    });

    it('switches the status filters and shows their counts', async () => {
      const page = await openPatients(window);
      const chip = (label) => page.getByRole('tab', { name: label, exact: true });
      assert.equal(await chip('Tutti').getAttribute('aria-selected'), 'true');

      // Each row gives the filter, the result line and the number of cards drawn, so the text and
      // the list are checked against each other: 7 active and 1 inactive make the 8 of "Tutti".
      for (const [label, text, shown] of [
        ['Attivo', '7 risultati', 7],
        ['Inattivo', '1 risultato', 1],
        ['Tutti', '8 risultati', 8],
      ]) {
        await chip(label).click();
        await count(page, text);
        assert.equal(await cards(page).count(), shown, label);
        assert.equal(await chip(label).getAttribute('aria-selected'), 'true', label);
        if (label === 'Inattivo') assert.match(await cards(page).first().innerText(), /Marino Vincenzo/);
      }
      // The loop ended on "Tutti", so the filter chosen first must have been released. The total
      // in the next check is a separate text from the result line and must not follow the filter.
      assert.equal(await chip('Attivo').getAttribute('aria-selected'), 'false');
      assert.equal(await page.getByText('8 pazienti totali').count(), 1);
      await page.done();
    });

    it(`opens a patient ${twoPanes ? 'in the right pane' : 'in the sheet'} and closes it`, async () => {
      const page = await openPatients(window);
      const prompt = page.getByText('Seleziona un paziente dalla lista');
      const heading = page.getByRole('heading', { name: 'Scheda Paziente' });
      assert.equal(await prompt.count(), twoPanes ? 1 : 0);

      await cards(page).filter({ hasText: 'Rossi Mario' }).click();
      await heading.waitFor();
      await page.getByText('333 123 4567').waitFor();
      if (twoPanes) assert.equal(await page.getByRole('dialog').count(), 0);
      else await page.getByRole('dialog').waitFor();
      assert.equal(await prompt.count(), 0);
      await screenshot(page, `patients-open-${name}`);

      await page.getByRole('button', { name: 'Chiudi' }).click();
      await heading.waitFor({ state: 'detached' });
      assert.equal(await prompt.count(), twoPanes ? 1 : 0);

      if (!twoPanes) {
        await afterClosing(page);
        // the back request of a browser: Escape
        await cards(page).filter({ hasText: 'Esposito Giuseppe' }).click();
        await heading.waitFor();
        await page.getByText('061 234 5678').waitFor();
        // the sheet takes Escape once it has slid in
        await page.getByRole('dialog').waitFor();
        await page.keyboard.press('Escape');
        await heading.waitFor({ state: 'detached' });
      }
      await page.done();
    });

    it('refreshes the list from its button and changes nothing else', async () => {
      const page = await openPatients(window);
      await page.getByRole('tab', { name: 'Attivo', exact: true }).click();
      await count(page, '7 risultati');
      const started = Date.now();
      await page.getByRole('button', { name: 'Aggiorna', exact: true }).click();
      const spinner = page.getByRole('progressbar', { name: 'Aggiornamento in corso' });
      // The spinner has to be seen first: waiting only for its absence would succeed at once,
      // before it had been drawn. The measured time starts before the click, so it includes the
      // click itself.
      await spinner.waitFor();
      await spinner.waitFor({ state: 'detached' });
      const waited = Date.now() - started;
      assert.ok(waited >= 700 && waited < 2000, `indicator shown for ${waited} ms`);
      // Still 7 and not 8, which shows that the refresh kept the chosen filter.
      await count(page, '7 risultati');
      assert.equal(await page.getByRole('tab', { name: 'Attivo', exact: true }).getAttribute('aria-selected'), 'true');
      await page.done();
    });

    it('keeps the list where it was scrolled when a patient is opened and closed', async () => {
      const page = await openPatients(window);
      // The element with the test id need not be the one that scrolls, so this takes the first
      // element, from it downwards, whose overflow is auto or scroll. With none, find() gives
      // undefined and the read throws.
      const position = () =>
        page.evaluate(() => {
          const root = document.querySelector('[data-testid="patient-list"]');
          const nodes = [root, ...root.querySelectorAll('*')];
          return nodes.find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY)).scrollTop;
        });
      // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
      // The wheel call returns before scrolling has finished, hence the pause before the position
      // is read.
      await page.getByTestId('patient-list').hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
      const scrolled = await position();
      assert.ok(scrolled > 0, 'the list scrolls');

      // This card must already be in view at the scrolled position, because click() would
      // otherwise scroll the list to reach it and the comparison below would fail.
      await cards(page).filter({ hasText: 'Greco Sofia' }).click();
      await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor();
      assert.equal(await position(), scrolled);
      if (twoPanes) {
        await page.getByRole('button', { name: 'Chiudi' }).click();
      } else {
        await page.getByRole('dialog').waitFor();
        await page.keyboard.press('Escape');
      }
      await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor({ state: 'detached' });
      assert.equal(await position(), scrolled);
      await screenshot(page, `patients-scrolled-${name}`);
      await page.done();
    });
  });
}

describe("a patient card's name line", () => {
  // A phone narrower than the three windows cuts the longer names.
  for (const [name, window] of [...windowEntries, ['narrowPhone', { width: 320, height: 568 }]]) {
    it(`ends with the whole status badge at its right end, the name cut before it (${name})`, async () => {
      const page = await openPatients(window);
      await cards(page).first().waitFor();
      const lines = await page.evaluate(() =>
        [...document.querySelectorAll('[id^="paziente-"]')].map((card) => {
          const badge = card.querySelector('[data-testid="badge-dot"]').parentElement;
          const label = badge.querySelector('[dir="auto"]');
          const row = badge.parentElement;
          const name = row.firstElementChild;
          const box = (node) => node.getBoundingClientRect();
          // A negative gap means overlap: a name ending at 200 and a badge starting at 190 give
          // -10. A scroll width above the client width means the content is cut. For oneLine, a
          // 16px font allows a height under 32px, which two lines would normally exceed.
          return {
            name: name.textContent,
            badge: label.textContent,
            rowRight: box(row).right,
            badgeRight: box(badge).right,
            gap: box(badge).left - box(name).right,
            badgeWhole: badge.scrollWidth <= badge.clientWidth && label.scrollWidth <= label.clientWidth,
            oneLine: box(name).height < parseFloat(getComputedStyle(name).fontSize) * 2,
            cut: name.scrollWidth > name.clientWidth,
            ellipsis: getComputedStyle(name).textOverflow === 'ellipsis',
          };
        }),
      );
      assert.equal(lines.length, 8);
      for (const line of lines) {
        const where = `${line.name} at ${name}`;
        assert.ok(
          Math.abs(line.rowRight - line.badgeRight) < 1,
          `${where}: the badge ends ${line.rowRight - line.badgeRight}px before the line's end`,
        );
        assert.ok(line.gap >= 0, `${where}: the name runs under the badge`);
        assert.ok(line.badgeWhole, `${where}: the badge "${line.badge}" is cut`);
        assert.ok(line.oneLine, `${where}: the name takes more than one line`);
        if (line.cut) assert.ok(line.ellipsis, `${where}: the name is cut without an ellipsis`);
      }
      // Without at least one cut name the ellipsis check above would never have run, and the test
      // would pass without proving anything.
      if (name === 'narrowPhone')
        assert.ok(
          lines.some((line) => line.cut),
          'no name is long enough to be cut',
        );
      await page.done();
    });
  }
});
