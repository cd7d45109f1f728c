import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demo, goto, launch, openPage, screenshot, signedInRecord, windowEntries, windows } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const signInButton = (page) => page.getByRole('button', { name: 'Accedi', exact: true });
const emailInput = (page) => page.getByRole('textbox', { name: 'Email', exact: true });
const passwordInput = (page) => page.getByLabel('Password', { exact: true });

async function openLogin(page) {
  await goto(page, '/login');
  await signInButton(page).waitFor();
}

async function assertPasswordNowhere(page) {
  const text = await page.evaluate(() => document.body.innerText);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!text.includes(demo.password), 'the password is in the page text');
  assert.ok(!stored.includes(demo.password), 'the password is in localStorage');
}

for (const [name, window] of windowEntries) {
  describe(`login at ${name}`, () => {
    it('shows the logo, the prefilled form, the hint and the footer', async () => {
      const page = await openPage(browser, window);
      // the browser's own remarks too (e.g. a password field outside a form)
      const remarks = [];
      page.on('console', (message) => remarks.push(`${message.type()}: ${message.text()}`));
      await openLogin(page);
      assert.equal(await page.title(), 'Accedi · Orvessa');
      for (const text of [
        'Orvessa',
        'Gestionale Medico Intelligente',
        'Inserisci le tue credenziali per continuare',
        'Password dimenticata?',
        `Demo: ${demo.email}`,
      ]) {
        assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
      }
      assert.match(await page.getByText(/^Orvessa v1\.0\.0 • /).innerText(), /^Orvessa v1\.0\.0 • \S/);
      assert.equal(await emailInput(page).inputValue(), demo.email);
      assert.equal(await passwordInput(page).inputValue(), demo.password);
      assert.equal(await passwordInput(page).getAttribute('type'), 'password');
      assert.equal(await emailInput(page).getAttribute('autocapitalize'), 'none');
      assert.equal(await emailInput(page).getAttribute('enterkeyhint'), 'next');
      assert.equal(await passwordInput(page).getAttribute('enterkeyhint'), 'done');
      assert.equal(await page.getByRole('heading', { name: 'Accedi' }).count(), 1);
      await assertPasswordNowhere(page);

      // the entrance has settled after 1.1 s: the card stands in its place
      await page.waitForTimeout(1300);
      const card = await page.getByText('Inserisci le tue credenziali per continuare').boundingBox();
      const logo = await page.getByText('Gestionale Medico Intelligente').boundingBox();
      assert.ok(card.y > logo.y + logo.height, 'the form sits below the logo block');
      await screenshot(page, `login-${name}`);

      await emailInput(page).focus();
      await screenshot(page, `login-focus-${name}`);

      // both fields belong to the one sign-in form, which Enter in the e-mail does not send
      const form = page.getByRole('form', { name: 'Accedi' });
      assert.equal(await form.locator('input').count(), 2);
      assert.equal(await form.locator('input[type="password"]').count(), 1);
      await page.keyboard.press('Enter');
      assert.ok(await passwordInput(page).evaluate((input) => input === document.activeElement));
      assert.match(page.url(), /\/login$/);
      assert.deepEqual(remarks, []);
      await page.done();
    });

    it('shows the password in clear with the eye button and hides it again', async () => {
      const page = await openPage(browser, window);
      await openLogin(page);
      await page.getByRole('button', { name: 'Mostra password' }).click();
      // an input without a type attribute is a plain text field
      assert.equal((await passwordInput(page).getAttribute('type')) ?? 'text', 'text');
      await page.getByRole('button', { name: 'Nascondi password' }).click();
      assert.equal(await passwordInput(page).getAttribute('type'), 'password');
      await page.done();
    });

    it('shows the error for a wrong password, then signs in with Enter in the password field', async () => {
      const page = await openPage(browser, window);
      await openLogin(page);
      await passwordInput(page).fill('sbagliata');
      await signInButton(page).click();
      assert.ok(await page.getByRole('button', { name: 'Accesso in corso...' }).isDisabled());
      await page.getByText('Credenziali non valide', { exact: true }).waitFor();
      assert.match(page.url(), /\/login$/);
      assert.equal(await passwordInput(page).inputValue(), 'sbagliata');
      await page.waitForTimeout(1300);
      await screenshot(page, `login-error-${name}`);

      await passwordInput(page).fill(demo.password);
      await passwordInput(page).press('Enter');
      await page.getByText('Credenziali non valide').waitFor({ state: 'detached' });
      await page.waitForURL('**/agenda');
      await page.done();
    });

    it('keeps the focus in the password field after a sign-in by Enter fails, so the next typing lands there', async () => {
      const page = await openPage(browser, window);
      await openLogin(page);
      await passwordInput(page).fill('sbagliata');
      await passwordInput(page).press('Enter');
      await page.getByText('Credenziali non valide', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.id), 'login-password');
      // The corrected password, typed at once, as a user does.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(demo.password);
      assert.equal(await passwordInput(page).inputValue(), demo.password);
      await page.keyboard.press('Enter');
      await page.waitForURL('**/agenda');
      await page.done();
    });

    it('disables "Accedi" while a field is empty', async () => {
      const page = await openPage(browser, window);
      await openLogin(page);
      await emailInput(page).fill('');
      assert.ok(await signInButton(page).isDisabled());
      await emailInput(page).fill('x');
      assert.ok(await signInButton(page).isEnabled());
      await passwordInput(page).fill('');
      assert.ok(await signInButton(page).isDisabled());
      await page.done();
    });

    it('reaches the agenda with the prefilled account, never showing or storing the password', async () => {
      const page = await openPage(browser, window);
      await openLogin(page);
      await signInButton(page).click();
      await page.waitForURL('**/agenda');
      await page.getByRole('heading', { name: 'Agenda' }).first().waitFor();
      await assertPasswordNowhere(page);
      await page.done();
    });
  });
}

describe('the e-mail as typed', () => {
  /** Waits for the sign-in's outcome: the agenda, or the login's message. */
  const outcome = async (page) => {
    await page.waitForFunction(
      () => location.pathname === '/agenda' || document.querySelector('[role="alert"]') !== null,
    );
    return /\/agenda$/.test(page.url()) ? 'agenda' : await page.getByRole('alert').innerText();
  };

  for (const [where, typed] of [
    ['before', ` ${demo.email}`],
    ['after', `${demo.email} `],
  ]) {
    it(`keeps a blank ${where} the address, which the sign-in refuses`, async () => {
      const page = await openPage(browser, windows.phone);
      await openLogin(page);
      await emailInput(page).fill(typed);
      assert.equal(await emailInput(page).inputValue(), typed);
      await signInButton(page).click();
      assert.equal(await outcome(page), 'Credenziali non valide');
      assert.equal(await emailInput(page).inputValue(), typed);
      await page.done();
    });
  }

  it("still asks a phone's keyboard for e-mail addresses, with no capitals and no corrections", async () => {
    const page = await openPage(browser, windows.phone);
    await openLogin(page);
    // Once the app has taken the page drawn at build time over.
    await page.waitForFunction(() => document.getElementById('login-email')?.hasAttribute('inputmode'));
    assert.equal(await emailInput(page).getAttribute('inputmode'), 'email');
    assert.equal(await emailInput(page).getAttribute('autocomplete'), 'email');
    assert.equal(await emailInput(page).getAttribute('autocorrect'), 'off');
    await page.done();
  });
});

describe('the login while signed in', () => {
  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`opened at /login, as from a bookmark or the history, shows the agenda (${name})`, async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      await goto(page, '/login');
      await page.waitForURL('**/agenda');
      await page.getByRole('heading', { name: 'Agenda' }).first().waitFor();
      assert.equal(await page.title(), 'Agenda · Orvessa');
      assert.equal(await page.getByRole('form', { name: 'Accedi' }).count(), 0);
      await page.done();
    });
  }
});
