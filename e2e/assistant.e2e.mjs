/*
 * Drives the assistant dialog at a phone and a tablet landscape window, checking how it opens,
 * answers, closes and forgets. A single browser is launched up front and shared, while each test
 * opens its own page with a signed-in record and starts on a chosen tab. Checks such as count()
 * and inputValue() read the page at that instant, so the tests first wait for a text, for the
 * dialog to leave the document, or for a fixed time. The time to an answer is taken inside the
 * page, which keeps the test runner's own delays out of it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { goto, launch, openPage, screenshot, signedInRecord, tabs, windows } from './helpers.mjs';

const WELCOME =
  "Sono l'assistente AI di Orvessa. Posso aiutarti a recuperare informazioni sui pazienti, controllare appuntamenti e analizzare dati clinici. Come posso aiutarti?";
const APPOINTMENTS_FIRST_LINE = 'Oggi hai 8 appuntamenti in programma:';
const WINDOWS = [
  ['phone', windows.phone],
  ['tablet landscape', windows.tabletLandscape],
];

let browser;
before(async () => {
  browser = await launch();
});
// The optional call matters when launch() fails: browser is then undefined, and a plain close()
// would add a second error on top of the real one.
after(() => browser?.close());

/**
 * The session record goes in when the page is opened, before the first navigation. Waiting for the
 * path afterwards makes a redirect elsewhere, such as to the login, fail here and not in a later
 * step.
 */
async function signedInAt(window, path = '/agenda') {
  const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
  await goto(page, path);
  await page.waitForURL(`**${path}`);
  return page;
}

/**
 * A locator is looked up again at each use, so the same call works for a dialog that was closed
 * and opened anew.
 */
const sheet = (page) => page.getByRole('dialog');

/**
 * Waits for the dialog's title because callers go on to count texts in it, and count() does not
 * wait.
 */
async function openAssistant(page) {
  await page.getByRole('button', { name: 'Assistente AI', exact: true }).click();
  await sheet(page).getByText('Orvessa Intelligence').waitFor();
}

/** Milliseconds from the press of `button` to the first paint of `text`, measured in the page. */
async function timeAnswer(page, button, text) {
  // The listeners must be in place before the click. Both times are reset since the first test
  // measures several times on one page. The expected text must not be on the page yet, or an
  // unrelated change would stop the clock early.
  await page.evaluate((expected) => {
    window.__pressedAt = null;
    window.__answeredAt = null;
    // The clock starts when the pointer is released. Listening in the capture phase still sees the
    // event if a handler further down stops it.
    document.addEventListener('pointerup', () => (window.__pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(expected)) {
        window.__answeredAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  await button.click();
  await page.getByText(text).first().waitFor();
  // Both values come from the page's performance.now(), so they can be subtracted. A missing
  // answer time counts as 0 and gives a negative result, which fails the caller's lower bound.
  return page.evaluate(() => window.__answeredAt - window.__pressedAt);
}

for (const [name, window] of WINDOWS) {
  describe(`assistant at ${name}`, () => {
    it('opens from each tab, answers the appointments chip in 1–1.5 s, closes on Escape and reopens fresh', async (t) => {
      const page = await signedInAt(window);
      for (const { title, path } of tabs) {
        await page.getByRole('tab', { name: title, exact: true }).click();
        await page.waitForURL(`**${path}`);
        await openAssistant(page);
        assert.equal(await sheet(page).count(), 1, `one sheet on ${title}`);
        assert.equal(await sheet(page).getByText(WELCOME).count(), 1);

        const chip = sheet(page).getByRole('button', { name: 'Prossimi appuntamenti', exact: true });
        const elapsed = await timeAnswer(page, chip, APPOINTMENTS_FIRST_LINE);
        t.diagnostic(`${title}: answered after ${Math.round(elapsed)} ms`);
        // The upper bound lies 200 ms past the 1.5 s of the test's name: 1650 ms passes, 1700 ms
        // fails.
        assert.ok(elapsed >= 1000 && elapsed < 1700, `answered after ${Math.round(elapsed)} ms on ${title}`);
        const answer = sheet(page).getByText(APPOINTMENTS_FIRST_LINE, { exact: false });
        assert.match(await answer.innerText(), /• 09:00 - Bianchi Laura \(Controllo\)/);
        if (title === 'Agenda') await screenshot(page, `assistant-${name.replace(' ', '-')}-answer`);

        await page.keyboard.press('Escape');
        // Waits until the dialog is out of the document; otherwise the next opening could find the
        // old one still closing.
        await sheet(page).waitFor({ state: 'detached' });

        await openAssistant(page);
        assert.equal(await sheet(page).getByText(WELCOME).count(), 1);
        assert.equal(await sheet(page).getByText(APPOINTMENTS_FIRST_LINE, { exact: false }).count(), 0);
        // The one match is the chip itself. A question left over from the earlier conversation
        // would carry the same words and make it two.
        assert.equal(await sheet(page).getByText('Prossimi appuntamenti', { exact: true }).count(), 1);
        await page.keyboard.press('Escape');
        await sheet(page).waitFor({ state: 'detached' });
      }
      await page.done();
    });

    it('drops an answer pending at the close', async () => {
      const page = await signedInAt(window, '/pazienti');
      await openAssistant(page);
      await sheet(page).getByRole('button', { name: 'Note cliniche', exact: true }).click();
      // The waiting text proves that the answer is still pending, so the close really falls in
      // between.
      await sheet(page).getByText('Elaboro...').waitFor();
      await screenshot(page, `assistant-${name.replace(' ', '-')}-waiting`);
      await sheet(page).getByRole('button', { name: 'Chiudi', exact: true }).click();
      await sheet(page).waitFor({ state: 'detached' });
      // Longer than the 1.5 s an answer may take, so an answer that outlived the close would have
      // arrived before the reopening.
      await page.waitForTimeout(1600);
      await openAssistant(page);
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Note cliniche recenti:', { exact: false }).count(), 0);
      assert.equal(await sheet(page).getByText('Note cliniche', { exact: true }).count(), 1);
      await page.done();
    });

    it('sends with Enter, keeps blanks, breaks lines with Shift+Enter and takes 500 characters', async () => {
      const page = await signedInAt(window, '/clinica');
      await openAssistant(page);
      const field = sheet(page).getByPlaceholder("Chiedi all'AI...");
      const send = sheet(page).getByRole('button', { name: 'Invia', exact: true });
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      const oneLine = (await field.boundingBox()).height;

      // Blanks alone count as nothing to send: Enter neither sends nor clears them, and the button
      // stays disabled.
      await field.fill('   ');
      await field.press('Enter');
      assert.equal(await field.inputValue(), '   ');
      assert.equal(await send.getAttribute('aria-disabled'), 'true');

      await field.fill('');
      await field.pressSequentially('prima riga');
      await field.press('Shift+Enter');
      await field.pressSequentially('seconda');
      assert.equal(await field.inputValue(), 'prima riga\nseconda');
      // Twelve lines, "riga 0" to "riga 11", are enough to reach the height limit checked below.
      await field.fill(Array.from({ length: 12 }, (_, i) => `riga ${i}`).join('\n'));
      await page.waitForTimeout(100);
      const tall = (await field.boundingBox()).height;
      assert.ok(tall > oneLine, `field grows from ${oneLine} to ${tall}`);
      assert.equal(Math.round(tall), 100, 'the field stops growing at 100 and scrolls');
      await field.fill('');
      assert.equal(
        Math.round((await field.boundingBox()).height),
        Math.round(oneLine),
        'an emptied field is one line again',
      );

      await field.fill('x'.repeat(600));
      assert.equal((await field.inputValue()).length, 500);

      // Exact matching respects case but ignores outer blanks, so the sent message must keep its
      // capitals. The blood pressure answer shows that neither the capitals nor the blanks stop
      // the question from being recognised.
      await field.fill('  Parametri VITALI  ');
      assert.notEqual(await send.getAttribute('aria-disabled'), 'true');
      await field.press('Enter');
      await sheet(page).getByText('Parametri VITALI', { exact: true }).waitFor();
      assert.equal(await field.inputValue(), '');
      assert.equal(Math.round((await field.boundingBox()).height), Math.round(oneLine));
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      // While an answer is pending, Enter leaves the draft in the field. Once the answer is there,
      // that same draft enables the button again.
      await field.pressSequentially('in attesa');
      await field.press('Enter');
      assert.equal(await field.inputValue(), 'in attesa');
      await sheet(page).getByText('Pressione arteriosa', { exact: false }).waitFor();
      assert.notEqual(await send.getAttribute('aria-disabled'), 'true');
      await screenshot(page, `assistant-${name.replace(' ', '-')}-typed`);
      await page.done();
    });

    it('keeps the newest answer in view as the conversation grows', async () => {
      const page = await signedInAt(window, '/profilo');
      await openAssistant(page);
      // Each answer is awaited before the next chip is pressed. The awaited texts are longer than
      // or different from the chip labels, so a chip cannot be taken for its answer.
      for (const [chip, firstLine] of [
        ['Riepilogo paziente', 'Rossi Mario'],
        ['Parametri vitali', 'Parametri vitali registrati'],
        ['Ultime prescrizioni', 'Ultime prescrizioni emesse:'],
        ['Note cliniche', 'Note cliniche recenti:'],
      ]) {
        await sheet(page).getByRole('button', { name: chip, exact: true }).click();
        await sheet(page).getByText(firstLine, { exact: false }).waitFor();
      }
      // Gives the scrolling time to end, since the boxes below are read only once.
      await page.waitForTimeout(700);
      const input = await sheet(page).getByPlaceholder("Chiedi all'AI...").boundingBox();
      const header = await sheet(page).getByText('Orvessa Intelligence').boundingBox();
      const last = await sheet(page).getByText('Note cliniche recenti:', { exact: false }).boundingBox();
      // The whole answer must fit between the header and the input field: its top below the
      // header's top, its bottom above the field's top.
      assert.ok(last.y > header.y && last.y + last.height < input.y, 'the last answer is on screen');
      const welcome = await sheet(page).getByText(WELCOME).boundingBox();
      if (name === 'phone') assert.ok(welcome.y < header.y + header.height, 'the welcome scrolled away above');
      await screenshot(page, `assistant-${name.replace(' ', '-')}-long`);
      await page.done();
    });
  });
}
