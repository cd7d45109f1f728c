// One walk through the app as a user takes it, on a page of e2e/engines.mjs:
// sign in, the agenda's cards, each tab through the main menu, an appointment's
// detail, the assistant, and sign out; then no error may have been reported.
import assert from 'node:assert/strict';

import { waitFor } from './engines.mjs';
import { tabs } from './helpers.mjs';

const CARD = { role: 'button', pattern: '^\\d\\d:\\d\\d - \\d\\d:\\d\\d, ' };
const MENU = { role: 'navigation', name: 'Menu principale' };
const DIALOG = { role: 'dialog' };
const DETAIL_TITLE = 'Dettaglio Appuntamento';

/** A tab of the main menu: the bottom bar's tabs on the phone, the sidebar's rows in tablet landscape. */
const menuEntry = (name) => ({ role: ['tab', 'link', 'button'], name, within: MENU });

const PATIENT_CARD = { role: 'button', pattern: '^Rossi Mario, Attivo, ' };
const PATIENT_SHEET_TITLE = 'Scheda Paziente';
const SIGN_OUT = { role: 'button', name: 'Disconnetti' };
const SIGN_OUT_DIALOG = { role: 'alertdialog' };

/**
 * Presses Tab, from wherever the focus is, until it is on what `query` finds.
 * `inPage`: the way there stays inside the page (a Tab past its end leaves
 * the focus on the page's body on its way to the browser's toolbar).
 */
async function tabTo(page, query, { inPage = false } = {}) {
  const wanted = await page.get(query);
  for (let presses = 0; presses < 60; presses++) {
    await page.key('Tab');
    const [reached, left] = await page.evaluate(
      (el) => [document.activeElement === el, document.activeElement === document.body],
      wanted,
    );
    if (reached) return;
    if (inPage && left) throw new Error(`Tab left the page on its way to ${JSON.stringify(query)}`);
  }
  throw new Error(`Tab never reached ${JSON.stringify(query)}`);
}

/**
 * A tab chosen with the keyboard alone: Tab to its entry of the main menu,
 * Enter. The Tab key then goes on into the new screen, as from a tab into its
 * panel, not out of the page through the browser's toolbar.
 */
async function chooseTabByKeys(page, { title, path }) {
  await tabTo(page, menuEntry(title));
  await page.key('Enter');
  await page.waitForPath(path);
}

/**
 * On a screen just reached through the main menu: Tab to a patient card, then
 * Enter opens its sheet (the right pane in tablet landscape), and so does Space
 * once it is closed again and the focus is back on the card.
 */
async function openPatientByKeys(page, inPane, tabOptions) {
  await tabTo(page, PATIENT_CARD, tabOptions);
  for (const key of ['Enter', ' ']) {
    await page.key(key);
    const where = inPane ? {} : { within: DIALOG };
    await page.get({ text: PATIENT_SHEET_TITLE, ...where }, 5000).catch(() => {
      throw new Error(`${key === ' ' ? 'Space' : key} on the patient card opened nothing`);
    });
    if (inPane) await page.press({ role: 'button', name: 'Chiudi' });
    else {
      await page.settle(await page.get(DIALOG));
      await page.key('Escape');
      await page.gone(DIALOG);
    }
    await page.gone({ text: PATIENT_SHEET_TITLE });
    // The focus comes back to the card; presses wait until the closing is over.
    await waitFor('the focus back on the card', async () =>
      page.evaluate((el) => document.activeElement === el, await page.get(PATIENT_CARD)),
    );
    await new Promise((done) => setTimeout(done, 400));
  }
}

/** On the profile just reached through the main menu: Tab to "Disconnetti"; Enter asks, "Annulla" keeps the session. */
async function askSignOutByKeys(page, tabOptions) {
  await tabTo(page, SIGN_OUT, tabOptions);
  await page.key('Enter');
  await page.get(SIGN_OUT_DIALOG, 5000).catch(() => {
    throw new Error('Enter on "Disconnetti" opened nothing');
  });
  await page.press({ role: 'button', name: 'Annulla', within: SIGN_OUT_DIALOG });
  await page.gone(SIGN_OUT_DIALOG);
  await new Promise((done) => setTimeout(done, 400));
}

/**
 * Walks the app on `page`. `inPane`: the window is tablet landscape, with a
 * sidebar and the detail in the right pane; else the phone's bar and sheets.
 * `menuByKeys`: tabs are also chosen with the keyboard, then a button of the
 * new screen pressed with it. `shot(name)` saves a screenshot of the screen reached.
 */
export async function walk(page, { inPane, shot, menuByKeys = false }) {
  await page.goto('/');
  await page.waitForPath('/login');
  const signIn = await page.get({ role: 'button', name: 'Accedi' });
  await shot('login');
  await page.click(signIn);
  await page.waitForPath('/agenda');

  await waitFor('six appointment cards', async () => (await page.names(CARD)).length === 6);
  const cards = await page.names(CARD);
  assert.equal(cards.length, 6, `the agenda's cards: ${cards.join(' | ')}`);
  await shot('agenda');

  // Each tab's own content; a tab without an entry fails the walk. The agenda comes last, back where it started.
  const owns = {
    pazienti: { text: 'pazienti totali' },
    clinica: { role: 'heading', name: inPane ? 'Cartella' : 'Cartella Clinica' },
    profilo: { role: 'button', name: 'Disconnetti' },
    agenda: CARD,
  };
  for (const { name, title, path } of [...tabs.slice(1), tabs[0]]) {
    const own = owns[name];
    assert.ok(own, `the walk knows what the ${title} tab shows`);
    assert.equal(await page.find(own), null, `${title}'s own content is not shown before its tab is pressed`);
    await page.press(menuEntry(title));
    await page.waitForPath(path);
    await page.get(own);
    // A patient card's name as the engine's accessibility tree reads it, its parts apart.
    if (title === 'Pazienti')
      await page.get({ role: 'button', pattern: '^Rossi Mario, Attivo, \\d+ anni • CF: RSSMRA\\.\\.\\., Ultima: ' });
    if (title !== 'Agenda') await shot(title.toLowerCase());
    // The keyboard on a screen reached through the menu: the Tab key leaves the menu from its entry.
    if (title === 'Pazienti') await openPatientByKeys(page, inPane);
    if (title === 'Profilo') await askSignOutByKeys(page);
  }
  await waitFor('the six cards back on the agenda', async () => (await page.names(CARD)).length === 6);

  // The first card's detail: a sheet on the phone, the right pane in tablet landscape.
  // The card's name: the times, the duration, then the patient.
  const patient = cards[0].split(', ')[2];
  await page.press({ ...CARD, name: cards[0] });
  if (inPane) {
    const title = await page.get({ text: DETAIL_TITLE });
    assert.equal(await page.find(DIALOG), null, 'no sheet in tablet landscape');
    await page.get({ text: patient });
    const [titleBox, menuBox] = await page.evaluate(
      (el, menu) => [el, menu].map((node) => node.getBoundingClientRect().toJSON()),
      title,
      await page.get(MENU),
    );
    assert.ok(
      titleBox.left >= menuBox.right,
      `the detail lies right of the sidebar (${titleBox.left} < ${menuBox.right})`,
    );
    await page.settle(title);
  } else {
    await page.get({ text: DETAIL_TITLE, within: DIALOG });
    await page.get({ text: patient, within: DIALOG });
    await page.settle(await page.get(DIALOG));
  }
  await shot('detail');
  await page.press({ role: 'button', name: 'Chiudi' });
  await page.gone({ text: DETAIL_TITLE });
  if (!inPane) await page.gone(DIALOG);
  await waitFor('the six cards after the detail', async () => (await page.names(CARD)).length === 6);
  // Presses are dropped while a closing is under way (a double tap on "Chiudi" ends there).
  await new Promise((done) => setTimeout(done, 400));

  // The assistant: a dialog that Escape closes once it has slid in.
  await page.press({ role: 'button', name: 'Assistente AI' });
  await page.get({ text: 'Orvessa Intelligence', within: DIALOG });
  await page.settle(await page.get(DIALOG));
  await shot('assistant');
  await page.key('Escape');
  await page.gone(DIALOG);

  // The keyboard alone, tab changes included: a patient's sheet, then the sign-out's question.
  if (menuByKeys) {
    const byTitle = (wanted) => tabs.find(({ title }) => title === wanted);
    await chooseTabByKeys(page, byTitle('Pazienti'));
    await openPatientByKeys(page, inPane, { inPage: true });
    await chooseTabByKeys(page, byTitle('Profilo'));
    await askSignOutByKeys(page, { inPage: true });
  }

  // Sign out from the profile, through the confirmation.
  await page.press(menuEntry('Profilo'));
  await page.waitForPath('/profilo');
  await page.press({ role: 'button', name: 'Disconnetti' });
  const confirm = await page.get({ role: 'button', name: 'Disconnetti', within: { role: 'alertdialog' } });
  await page.settle(confirm);
  await shot('sign-out');
  await page.click(confirm);
  await page.waitForPath('/login');
  await page.get({ role: 'button', name: 'Accedi' });
  await shot('signed-out');

  const { errors, warnings } = await page.problems();
  assert.deepEqual(errors, [], 'the page reported errors');
  return { warnings };
}
