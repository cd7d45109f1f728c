// The keyboard's way through the app: where the focus lands when a sheet, a
// pane or a screen changes, and the groups of tabs that are one Tab stop.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { focused, goto, launch, openPage, signedInRecord, windowEntries, windows } from './helpers.mjs';

/**
 * One browser serves every test in the file; each test opens its own page in it, so no test relies
 * on where another left the focus.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Built once as the module loads and handed to each page that should start signed in. The sign-in
 * test leaves it out.
 */
const signedIn = { storage: { 'orvessa-auth': signedInRecord() } };
/**
 * Returns a locator, which looks the card up anew at each use. The tests rely on that after a
 * layout change, when the same call must find the card as it is drawn then.
 */
const card = (page, pattern) => page.getByRole('button', { name: pattern });
/**
 * Anchored at the start of the name, so the time must come first; the patient's name may follow
 * anywhere after it.
 */
const urgentCard = (page) => card(page, /^10:30 - 11:00, .*Esposito Giuseppe/);

/**
 * The `!!` makes the result a plain boolean, false also when nothing has the focus, since an
 * element itself could not come back from the page.
 */
const focusInDialog = (page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

describe('sheets at the phone window', () => {
  // The opener is a function because the page it looks in exists only once the test runs.
  const sheets = [
    ['the appointment', '/agenda', (page) => urgentCard(page), 'Dettaglio Appuntamento'],
    ['the patient', '/pazienti', (page) => card(page, /Rossi Mario/), 'Scheda Paziente'],
    [
      'the assistant',
      '/agenda',
      (page) => page.getByRole('button', { name: 'Assistente AI', exact: true }),
      'Assistente AI',
    ],
  ];
  for (const [what, path, opener, title] of sheets) {
    it(`closes ${what}'s sheet on Escape pressed the moment it shows`, async () => {
      const page = await openPage(browser, windows.phone, signedIn);
      await goto(page, path);
      await opener(page).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      // Sent as soon as the heading is visible, without waiting for a slide to end or for the
      // focus to arrive: a sheet that listened for Escape only after that would stay open and fail
      // the short wait below.
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached', timeout: 1000 });
      await page.done();
    });

    it(`puts the focus on ${what}'s first control and goes round its controls both ways`, async () => {
      const page = await openPage(browser, windows.phone, signedIn);
      await goto(page, path);
      // Opened by focus and Enter rather than by a click, so the whole way in is the keyboard's.
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      // The dialog can be visible before the focus has moved into it, so this waits for the move
      // before reading where it landed.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      assert.equal(await focused(page), 'button:Chiudi');
      // Starting from the first control, the first Shift+Tab already has to wrap round to the end
      // instead of leaving the sheet. The set keeps the distinct stops: a focus stuck on one
      // control would pass the check in the loop but leave a size of 1.
      const seen = new Set();
      for (let step = 0; step < 4; step += 1) {
        await page.keyboard.press('Shift+Tab');
        assert.ok(await focusInDialog(page), 'the focus stays in the sheet');
        seen.add(await focused(page));
      }
      assert.ok(seen.size > 1, `Shift+Tab moves on (${[...seen].join(' | ')})`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.done();
    });
  }
});

describe('detail panes in tablet landscape', () => {
  it("moves into the appointment's detail on Enter and back to its card on Chiudi", async () => {
    const page = await openPage(browser, windows.tabletLandscape, signedIn);
    await goto(page, '/agenda');
    await urgentCard(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Dettaglio Appuntamento' }).waitFor();
    // When the focused element leaves the document, `activeElement` falls back to the body.
    // Waiting for anything else bridges that gap, so the next line does not read a focus still on
    // its way.
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.equal(await focused(page), 'button:Chiudi');
    // The focus is on Chiudi, as just checked, so this Enter closes the detail.
    await page.keyboard.press('Enter');
    await urgentCard(page).waitFor();
    await page.waitForFunction(() => document.activeElement !== document.body);
    // Compares the element itself rather than its name, so another control with a similar label
    // would not pass.
    assert.ok(await urgentCard(page).evaluate((node) => node === document.activeElement), 'the card has the focus');
    await page.done();
  });

  it("gives the focus back to the patient's card when the detail closes", async () => {
    const page = await openPage(browser, windows.tabletLandscape, signedIn);
    await goto(page, '/pazienti');
    await card(page, /Rossi Mario/).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor();
    // Focuses Chiudi directly, so this test depends only on where the focus goes after closing,
    // not on where it landed on opening.
    await page.getByRole('button', { name: 'Chiudi', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.match(await focused(page), /Rossi Mario/);
    await page.done();
  });

  // Declared apart from the sheets above because only these two open as a pane with a card to
  // return to; the assistant is a dialog at this window too.
  const panes = [
    ['the appointment', '/agenda', urgentCard, 'Dettaglio Appuntamento'],
    ['the patient', '/pazienti', (page) => card(page, /Rossi Mario/), 'Scheda Paziente'],
  ];
  for (const [what, path, opener, title] of panes) {
    it(`closes ${what}'s detail on Escape, the focus back on its card`, async () => {
      const page = await openPage(browser, windows.tabletLandscape, signedIn);
      await goto(page, path);
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: title }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached', timeout: 1000 });
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(await opener(page).evaluate((node) => node === document.activeElement), 'the card has the focus');
      await page.done();
    });

    it(`leaves ${what}'s detail open when Escape closes the assistant over it`, async () => {
      const page = await openPage(browser, windows.tabletLandscape, signedIn);
      await goto(page, path);
      // A click will do here, as this test is about which layer Escape closes and not about the
      // focus.
      await opener(page).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
      await page.getByRole('dialog', { name: 'Assistente AI' }).waitFor();
      await page.keyboard.press('Escape');
      // Asked without a name, so no dialog at all may remain. The detail in its pane must
      // therefore not be a dialog itself, or this wait would time out.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // `isVisible` answers at once without waiting, so it has to come after the assistant has
      // gone.
      assert.ok(await page.getByRole('heading', { name: title }).isVisible(), `${what}'s detail is still open`);
      await page.done();
    });
  }
});

for (const [name, window] of windowEntries) {
  describe(`the keyboard at ${name}`, () => {
    it("finds the focus at the agenda's start after the sign-in", async () => {
      // Opened without the stored session, so that the sign-in really happens; the test types
      // nothing and only presses the button.
      const page = await openPage(browser, window);
      await goto(page, '/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForURL('**/agenda');
      await page.waitForFunction(() => document.activeElement !== document.body);
      // The focus lands on the screen's heading, so the next Tab goes on to the first control
      // after it.
      assert.equal(await focused(page), 'heading:Agenda');
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'button:Assistente AI');
      await page.done();
    });

    it('crosses the calendar strip in one Tab stop and moves in it with the arrows, Home and End', async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, '/agenda');
      const days = page.getByRole('tablist', { name: 'Giorni' }).getByRole('tab');
      // The days follow the clock: drawn once the app has taken the page over, after its cards.
      await days.first().waitFor();
      // `count` and `evaluateAll` do not wait for elements, which is why the wait above comes
      // first. The names are kept in document order, so an index in `names` is also the index for
      // `days.nth`.
      const total = await days.count();
      const names = await days.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      // Starts on the control just before the strip, so that a single Tab has to enter it.
      await page.getByRole('button', { name: 'Assistente AI', exact: true }).focus();
      await page.keyboard.press('Tab');
      // Which day is selected depends on the clock, so it is read from the page and not written
      // here. The strip's one Tab stop must be that day, not its first.
      const chosen = await page
        .getByRole('tablist', { name: 'Giorni' })
        .getByRole('tab', { selected: true })
        .getAttribute('aria-label');
      assert.equal(await focused(page), `tab:${chosen}`);
      const at = names.indexOf(chosen);

      await page.keyboard.press('ArrowRight');
      // Needs at least one day after the chosen one.
      assert.equal(await focused(page), `tab:${names[at + 1]}`);
      await page.keyboard.press('ArrowDown');
      // Down moves a week on from the day ArrowRight reached, hence 1 + 7 = 8 from the chosen one,
      // stopping at the last day. With 14 days and the chosen one at index 3, the focus goes to 4
      // and then 11; from index 8 it goes to 9 and then 13, not 16.
      assert.equal(await focused(page), `tab:${names[Math.min(total - 1, at + 8)]}`);
      await page.keyboard.press('Home');
      assert.equal(await focused(page), `tab:${names[0]}`);
      await page.keyboard.press('End');
      assert.equal(await focused(page), `tab:${names[total - 1]}`);
      // Moving is not choosing: Enter chooses.
      assert.equal(await days.nth(total - 1).getAttribute('aria-selected'), 'false');
      await page.keyboard.press('Enter');
      assert.equal(await days.nth(total - 1).getAttribute('aria-selected'), 'true');

      // One Tab stop: the next Tab leaves the strip for the list.
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'button:Aggiorna');
      await page.done();
    });

    it('crosses the patient filters in one Tab stop, the arrows moving among them', async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, '/pazienti');
      const search = page.getByRole('searchbox', { name: 'Cerca paziente' });
      await search.focus();
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'tab:Tutti');
      await page.keyboard.press('ArrowRight');
      assert.equal(await focused(page), 'tab:Attivo');
      await page.keyboard.press('End');
      assert.equal(await focused(page), 'tab:Inattivo');
      await page.keyboard.press('Tab');
      // Whatever comes next in the page is accepted, as long as it is none of the filters: the
      // arrows moved the focus, and Tab must not step through the rest.
      assert.doesNotMatch(await focused(page), /^tab:(Tutti|Attivo|Inattivo)$/);
      await page.done();
    });
  });
}

describe('a window resized across the tablet width with something open', () => {
  // The other layout draws its screens anew: a detail closes with it and the
  // focus goes back to its card; the assistant stays open with the focus in it.
  const wide = windows.tabletLandscape;
  // Only the width has to fall below the tablet layout's; the height plays no part in the cases
  // below.
  const narrow = { width: 760, height: 768 };
  const assistantButton = (page) => page.getByRole('button', { name: 'Assistente AI', exact: true });
  const opened = [
    ['the appointment', '/agenda', urgentCard, 'Dettaglio Appuntamento', 'its card'],
    ['the patient', '/pazienti', (page) => card(page, /Rossi Mario/), 'Scheda Paziente', 'its card'],
    ['the assistant', '/agenda', assistantButton, 'Assistente AI', 'the assistant'],
    ['the assistant', '/pazienti', assistantButton, 'Assistente AI', 'the assistant'],
  ];
  for (const [what, path, opener, title, place] of opened) {
    // Each row runs in both directions, which makes ten tests, because each layout has to hand the
    // focus over to the other.
    for (const [from, to, way] of [
      [wide, narrow, 'from the panes to one column'],
      [narrow, wide, 'from one column to the panes'],
    ]) {
      it(`puts the focus on ${place} when ${what}'s detail is open on ${path}, ${way}`, async () => {
        const page = await openPage(browser, from, signedIn);
        await goto(page, path);
        await opener(page).focus();
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await page.waitForFunction(() => document.activeElement !== document.body);
        await page.setViewportSize(to);
        // A fixed pause, because for the assistant everything checked below already holds before
        // the resize: without it the checks could pass on the old layout. It also gives the new
        // one time to place the focus.
        await page.waitForTimeout(800);
        if (place === 'its card') {
          await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
          // The locator is resolved again here, so it finds the card the new layout drew and not
          // the one first pressed.
          assert.ok(
            await opener(page).evaluate((node) => node === document.activeElement),
            `the focus on ${await focused(page)}`,
          );
        } else {
          assert.ok(await page.getByRole('heading', { name: title, exact: true }).isVisible(), 'the assistant is open');
          // The dialog may have been drawn anew, so any control inside it will do; the message
          // names the one that has the focus.
          assert.ok(await focusInDialog(page), `the focus on ${await focused(page)}`);
        }
        await page.done();
      });
    }
  }
});
