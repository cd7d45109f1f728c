/*
 * Checks the profile screen at each window size: its contents and layout, the language toast, a
 * row that only reacts to the press, and the sign-out dialog when it is cancelled and when it is
 * confirmed. The tests start from a stored sign-in, except the last, which goes through the login
 * form because it signs in twice. SWITCHES holds the starting state of the settings, and both the
 * first and the last test compare the screen with it. The landscape tablet is the one window with
 * a sidebar and two panes, so position checks branch on its name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  afterClosing,
  demo,
  goto,
  launch,
  openPage,
  screenshot,
  signIn,
  signedInRecord,
  windowEntries,
} from './helpers.mjs';

/**
 * Label and starting state of each switch. The order counts, because switchStates returns its
 * values in this order and the tests compare them by position.
 */
const SWITCHES = [
  ['Notifiche push', true],
  ['Accesso biometrico', false],
  ['Dark Mode', true],
  ['Sincronizzazione auto', true],
];

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function openProfile(page) {
  await goto(page, '/profilo');
  await page.getByRole('heading', { name: 'Profilo', exact: true }).waitFor();
}

/**
 * The reads run side by side, yet Promise.all keeps the order of SWITCHES whichever finishes
 * first.
 */
const switchStates = (page) =>
  Promise.all(SWITCHES.map(([label]) => page.getByRole('switch', { name: label, exact: true }).isChecked()));

/**
 * boundingBox gives null for an element that is not visible, and the assertion turns that into a
 * message naming the text. The box is that of the text alone, not of the card or row around it.
 */
async function box(page, text) {
  const found = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(found, `${text} is drawn`);
  return found;
}

for (const [name, window] of windowEntries) {
  describe(`profile at ${name}`, () => {
    it('shows the demo doctor, the practice, the figures and the settings', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await openProfile(page);
      assert.equal(await page.title(), 'Profilo · Orvessa');
      for (const text of [
        `Dr. ${demo.nome} ${demo.cognome}`,
        'Medicina Generale',
        demo.email,
        '1.247',
        'Questo mese',
        'Lingua',
        'Italiano',
        'Orvessa v1.0.0',
      ]) {
        assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
      }
      // The SDK number is left open, so moving to another SDK does not break this check.
      assert.match(await page.getByText(/^1\.0\.0 \(Expo SDK \d+\)$/).innerText(), /Expo SDK/);
      assert.deepEqual(
        await switchStates(page),
        SWITCHES.map(([, on]) => on),
      );

      // Two panes side by side only on the landscape tablet; one column elsewhere.
      const card = await box(page, `Dr. ${demo.nome} ${demo.cognome}`);
      const row = await box(page, 'Notifiche push');
      // Side by side, the row must begin beyond the right edge of the doctor's name and less than
      // 200px below its top. Stacked, it must begin below the name's lower edge.
      if (name === 'tabletLandscape') {
        assert.ok(row.x > card.x + card.width, 'the settings sit right of the card');
        assert.ok(row.y < card.y + 200, 'the settings start at the top');
      } else {
        assert.ok(row.y > card.y + card.height, 'the settings follow the card');
      }
      await screenshot(page, `profile-${name}`);
      await page.done();
    });

    it('shows "Lingua cambiata" after "Lingua", gone after about 3 s, without blocking touches', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await openProfile(page);
      await page.getByRole('button', { name: /^Lingua/ }).click();
      const toast = page.getByRole('status').getByText('Lingua cambiata', { exact: true });
      await toast.waitFor();
      const shownAt = Date.now();
      await screenshot(page, `profile-toast-${name}`);

      // The toast lies over the screen yet a touch under it still reaches the screen.
      const area = await toast.boundingBox();
      // elementFromPoint passes over elements that take no pointer events. The strict comparison
      // with null also fails when the point hits nothing, since the optional chain then gives
      // undefined.
      const under = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') === null,
        { x: area.x + area.width / 2, y: area.y + area.height / 2 },
      );
      assert.ok(under, 'the point under the toast belongs to the screen');
      assert.ok(await page.getByText('Italiano', { exact: true }).isVisible());

      // Centred on the content beside the menu, near the foot: above the bar, or beside the sidebar.
      const menu = await page.getByRole('navigation', { name: 'Menu principale' }).boundingBox();
      const sidebar = name === 'tabletLandscape';
      // With a sidebar the toast is centred on what remains: a menu ending at 200 in a window 1200
      // wide puts the middle at 700, not 600.
      const content = sidebar ? { left: menu.x + menu.width, right: window.width } : { left: 0, right: window.width };
      const middle = area.x + area.width / 2;
      assert.ok(
        Math.abs(middle - (content.left + content.right) / 2) < 1,
        `the toast's middle at ${middle}, the content's from ${content.left} to ${content.right}`,
      );
      assert.ok(area.x >= content.left, 'the toast lies over the menu');
      // The lowest edge the toast may reach: the window's foot beside a sidebar, otherwise the top
      // of the bar. With a foot at 800, the toast must end above 740 and no lower than 800.
      const foot = sidebar ? window.height : menu.y;
      assert.ok(
        area.y + area.height <= foot && area.y + area.height > foot - 60,
        `the toast's foot at ${area.y + area.height}`,
      );

      await toast.waitFor({ state: 'detached', timeout: 5000 });
      // The clock started when the toast was first seen, so the short time before that is missing.
      // The bounds around 3 s leave room for this and for a slow machine.
      const shownFor = Date.now() - shownAt;
      assert.ok(shownFor > 2500 && shownFor < 3800, `shown for ${shownFor} ms`);
      await page.done();
    });

    it('dims "Versione app" while pressed and does nothing else', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await openProfile(page);
      const row = page.getByRole('button', { name: /^Versione app/ });
      await row.scrollIntoViewIfNeeded();
      const area = await row.boundingBox();
      // The press is made by hand because it must be held while the opacity is read. Mouse
      // coordinates refer to the window and never scroll, so the row was brought into view before
      // it was measured.
      await page.mouse.move(area.x + 40, area.y + area.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(150);
      assert.equal(await row.evaluate((node) => getComputedStyle(node).opacity), '0.7');
      await page.mouse.up();
      await page.waitForTimeout(150);
      // The status region stays in the page while it is empty; innerText would wait for it in vain
      // otherwise.
      assert.equal(await page.getByRole('status').innerText(), '');
      assert.match(page.url(), /\/profilo$/);
      await page.done();
    });

    it('keeps the user on "Annulla" and Escape, returning focus to "Disconnetti"', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await openProfile(page);
      const signOutRow = page.getByRole('button', { name: 'Disconnetti', exact: true });
      const dialog = page.getByRole('alertdialog', { name: 'Disconnetti' });

      await signOutRow.click();
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.ok(await dialog.getByText("Sei sicuro di voler uscire dall'applicazione?").isVisible());
      const buttons = await dialog.getByRole('button').allInnerTexts();
      assert.deepEqual(buttons, ['Annulla', 'Disconnetti']);
      // Focus starts on "Annulla", and Tab must go round the two buttons without leaving the
      // dialog for the page behind it.
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Annulla');
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Disconnetti');
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Annulla');
      await screenshot(page, `profile-dialog-${name}`);

      await dialog.getByRole('button', { name: 'Annulla' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await signOutRow.evaluate((node) => node === document.activeElement));

      await afterClosing(page);
      await signOutRow.click();
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await signOutRow.evaluate((node) => node === document.activeElement));
      assert.match(page.url(), /\/profilo$/);
      assert.match(await page.evaluate(() => localStorage.getItem('orvessa-auth')), /"isAuthenticated":true/);
      await page.done();
    });

    it('signs out through the dialog, stays out after a reload, and signs in to fresh switches', async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      await openProfile(page);
      await page.getByRole('switch', { name: 'Accesso biometrico' }).click();
      await page.getByRole('switch', { name: 'Notifiche push' }).click();
      // In the order of SWITCHES, push notifications went from on to off and biometric access from
      // off to on; the other two keep their starting state.
      assert.deepEqual(await switchStates(page), [false, true, true, true]);

      await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
      // The row behind the dialog has the same name, so the button is looked up inside the dialog.
      const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' });
      await confirm.click();
      await page.waitForURL('**/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      const stored = await page.evaluate(() => localStorage.getItem('orvessa-auth'));
      assert.ok(stored === null || !/"isAuthenticated":true/.test(stored), `stored: ${stored}`);

      // A reload drops whatever the app held in memory, so staying on the login shows that the
      // storage no longer signs the user in.
      await page.reload();
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      assert.match(page.url(), /\/login$/);

      await signIn(page);
      await openProfile(page);
      // The two switches flipped before the sign-out must be back at their starting state.
      assert.deepEqual(
        await switchStates(page),
        SWITCHES.map(([, on]) => on),
      );
      await page.done();
    });
  });
}
