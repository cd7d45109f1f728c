// Sheets and the sign-out dialog on windows too short for them (a phone held
// sideways, a page zoomed in to 400 %), their motion, with the login's
// entrance, when the system asks for less, what a screen reader reaches
// behind them, and Escape pressed as they appear.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { afterClosing, goto, launch, openPage, screenshot, signedInRecord, windows } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// If the launch fails, `browser` is still undefined, and the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());

/**
 * Built once as the module loads and handed to each `openPage` call below.
 */
const signedIn = { storage: { 'orvessa-auth': signedInRecord() } };

// Sheets slide in for a quarter of a second.
const settle = (page) => page.waitForTimeout(450);

/**
 * One row per sheet, driving the suites below. `open` and `box` take the page because each test
 * makes its own. `close` and `last` are button names looked up inside the box, `last` being one
 * that must be reachable after scrolling. Order counts: later suites pick rows by index, and the
 * Escape suite takes the first three, so a new row belongs at the end.
 */
const sheets = [
  {
    what: 'the appointment sheet',
    path: '/agenda',
    open: (page) => page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }).click(),
    box: (page) => page.getByTestId('appointment-sheet'),
    close: 'Chiudi',
    last: 'Cartella',
  },
  {
    what: 'the patient sheet',
    path: '/pazienti',
    open: (page) => page.getByRole('button', { name: /^Rossi Mario/ }).click(),
    box: (page) => page.getByTestId('patient-sheet'),
    close: 'Chiudi',
    last: 'Cartella',
  },
  {
    what: 'the assistant',
    path: '/agenda',
    open: (page) => page.getByRole('button', { name: 'Assistente AI', exact: true }).click(),
    box: (page) => page.getByTestId('ai-sheet'),
    close: 'Chiudi',
    last: 'Invia',
  },
  {
    what: 'the sign-out dialog',
    path: '/profilo',
    // The dialog's own confirming button has this same name, which is why `last` is searched for
    // within the box and never on the whole page.
    open: (page) => page.getByRole('button', { name: 'Disconnetti', exact: true }).click(),
    box: (page) => page.getByRole('alertdialog', { name: 'Disconnetti' }),
    close: 'Annulla',
    last: 'Disconnetti',
  },
];

/** The box of `locator` and whether a touch at its centre lands on it: seen, not cut off or covered. */
const reach = (locator) =>
  locator.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    // Both calls measure from the window's top left corner, so the centre needs no scroll
    // correction. A centre outside the window yields null and counts as not touchable; a hit on a
    // child, such as the button's label, counts as the button.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return { x, y, width, height, touchable: !!hit && node.contains(hit) };
  });

/**
 * Half a pixel is allowed at the right and bottom for fractional layout: in a window 320 high, a
 * lower edge at 320.4 passes and one at 321 fails. The top and left edges get no such allowance.
 */
function assertInWindow(box, window, label) {
  assert.ok(
    box.y >= 0 && box.x >= 0 && box.y + box.height <= window.height + 0.5 && box.x + box.width <= window.width + 0.5,
    `${label} lies inside the ${window.width}×${window.height} window (${JSON.stringify(box)})`,
  );
}

const shortWindows = [
  ['a phone held sideways', { width: 568, height: 320 }],
  ['a wider phone held sideways', { width: 740, height: 340 }],
  ['the phone window at 400 % zoom', { width: 320, height: 256 }],
];

// Three windows by four sheets makes twelve tests, each on a page of its own.
for (const [label, window] of shortWindows) {
  describe(`on ${label} (${window.width}×${window.height})`, () => {
    for (const { what, path, open, box, close, last } of sheets) {
      it(`${what} fits in the window, scrolls within, and keeps "${close}" in view`, async () => {
        const page = await openPage(browser, window, signedIn);
        await goto(page, path);
        await open(page);
        const sheet = box(page);
        const closeButton = sheet.getByRole('button', { name: close, exact: true });
        await closeButton.waitFor();
        // The close button can be found while the sheet is still sliding, so positions are read
        // only after this pause.
        await settle(page);
        await screenshot(page, `short-${window.width}x${window.height}-${what.replaceAll(' ', '-')}`);
        assertInWindow(await sheet.boundingBox(), window, what);
        // Taken before any scrolling or typing, as the baseline for the comparison below. Inside
        // this test, `before` and `after` are measurements and hide the imported hooks of the same
        // names.
        const before = await reach(closeButton);
        assert.ok(before.touchable, `"${close}" can be touched`);
        assertInWindow(before, window, `"${close}"`);

        if (what === 'the assistant') {
          // A long question grows the field only as far as the sheet has room.
          await sheet.getByPlaceholder("Chiedi all'AI...").fill('Quali esami deve ripetere il paziente? '.repeat(8));
          // Gives the field time to grow around the 312 characters before anything is measured.
          await page.waitForTimeout(200);
        } else {
          const middle = await sheet.boundingBox();
          // The wheel scrolls whatever lies under the pointer, so it is put in the sheet's lower
          // part: for a sheet at y 20 and 280 high, that is 230. The 2000 pixels are several times
          // the tallest of these windows, enough to reach the end of a modest overflow in one
          // turn.
          await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height * 0.75);
          await page.mouse.wheel(0, 2000);
          // The wheel call returns without waiting for the scrolling to finish.
          await page.waitForTimeout(300);
        }
        const end = await reach(sheet.getByRole('button', { name: last, exact: true }));
        assert.ok(end.touchable, `"${last}" can be touched once scrolled to (${JSON.stringify(end)})`);
        assertInWindow(end, window, `"${last}"`);
        const after = await reach(closeButton);
        assert.ok(after.touchable, `"${close}" can still be touched`);
        // Exact equality: if the button scrolled with the content, even by a pixel, this fails.
        assert.equal(after.y, before.y, `"${close}" stays where it was`);

        if (what === 'the assistant') {
          // Proves the button works as well as being visible: the question must show up as text in
          // the sheet and the field must be empty again.
          await sheet.getByRole('button', { name: 'Invia', exact: true }).click();
          await sheet.getByText(/^Quali esami deve ripetere/).waitFor();
          assert.equal(await sheet.getByPlaceholder("Chiedi all'AI...").inputValue(), '');
        }
        await closeButton.click();
        // Waits until the sheet has left the document, not merely until it is hidden.
        await sheet.waitFor({ state: 'detached' });
        await page.done();
      });
    }
  });
}

describe('the sheets on the usual windows', () => {
  // What the design draws: the appointment sheet at least 400 high, the patient
  // sheet at most 90 % of the window, the assistant 85 %, all against the bottom.
  const cases = [
    ['phone', windows.phone, 0, (height) => height >= 400 && height < windows.phone.height * 0.9],
    ['phone', windows.phone, 1, (height, window) => Math.abs(height - window.height * 0.9) < 1],
    ['phone', windows.phone, 2, (height, window) => Math.abs(height - window.height * 0.85) < 1],
    ['tabletPortrait', windows.tabletPortrait, 0, (height) => height >= 400 && height < 600],
    ['tabletPortrait', windows.tabletPortrait, 1, (height, window) => height > 800 && height <= window.height * 0.9],
    ['tabletLandscape', windows.tabletLandscape, 2, (height, window) => Math.abs(height - window.height * 0.85) < 1],
  ];
  // `index` points into `sheets`. The cases use rows 0 to 2, which all close with "Chiudi"; the
  // dialog in row 3 has "Annulla" and would never pass the wait below.
  for (const [name, window, index, heightIsRight] of cases) {
    const { what, path, open, box } = sheets[index];
    it(`keeps ${what}'s height and place at ${name}`, async () => {
      const page = await openPage(browser, window, signedIn);
      await goto(page, path);
      await open(page);
      await box(page).getByRole('button', { name: 'Chiudi', exact: true }).waitFor();
      await settle(page);
      const { y, height } = await box(page).boundingBox();
      // The percentage checks allow less than a pixel either way: in a window 800 high, 85 % is
      // 680, so 679.4 passes and 678.9 does not.
      assert.ok(heightIsRight(height, window), `${what} is ${height} high`);
      assert.ok(Math.abs(y + height - window.height) < 1, `${what} lies against the bottom (${y} + ${height})`);
      await page.done();
    });
  }
});

describe('reduced motion', () => {
  // The CSS animations running on the login's three blocks, as the browser lists them.
  const entrance = (page) =>
    page.evaluate(() =>
      ['login-logo', 'login-tagline', 'login-card'].map((id) =>
        document
          .getElementById(id)
          .getAnimations()
          .map((animation) => ({
            name: animation.animationName,
            delay: animation.effect.getTiming().delay,
            duration: animation.effect.getTiming().duration,
            moves: animation.effect.getKeyframes().some((frame) => frame.transform && frame.transform !== 'none'),
          })),
      ),
    );

  for (const [when, javaScriptEnabled] of [
    ['drawn at build time, before any script', false],
    ['once the app runs', true],
  ]) {
    it(`makes the login's entrance one short fade without travel, ${when}`, async () => {
      // Scripts can be switched off only when a context is created, so this test makes its own,
      // gathers the page's errors itself and closes the context at the end.
      const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT', javaScriptEnabled });
      const page = await context.newPage();
      const problems = [];
      // Attached before the first `goto`, so messages from the initial load are caught too.
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await goto(page, '/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      // The baseline at normal motion: the logo and the card must travel here, which shows that
      // `moves` can detect travel before the reduced run relies on it being false.
      const full = await entrance(page);
      assert.ok(full[0].some((animation) => animation.moves) && full[2].some((animation) => animation.moves));

      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The entrance plays as the page loads, so the setting is changed first and the page loaded
      // again under it.
      await page.reload();
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      for (const [index, animations] of (await entrance(page)).entries()) {
        assert.equal(animations.length, 1, `block ${index}: one animation (${JSON.stringify(animations)})`);
        const [{ delay, duration, moves }] = animations;
        assert.ok(!moves && delay === 0 && duration <= 250, `block ${index}: ${JSON.stringify(animations)}`);
      }
      await context.close();
      assert.deepEqual(problems, [], 'the page reported errors');
    });
  }

  it('fades the sheets in where they stand', async () => {
    const page = await openPage(browser, windows.phone, signedIn);
    await goto(page, '/agenda');
    await page.getByRole('button', { name: /^10:30 - 11:00, / }).waitFor();
    // The sheet's lower edge, frame by frame, from its first frame until it has
    // settled (its top moves once anyway, as its content comes in).
    const edgesWhileOpening = async () => {
      // Deliberately not awaited: the frame loop has to be running before the sheet opens, or its
      // first frames would be missed. Awaiting here would hang, since the loop ends only after a
      // sheet has appeared.
      const edges = page.evaluate(
        () =>
          new Promise((done) => {
            const edges = [];
            let first = null;
            const frame = (now) => {
              const sheet = document.querySelector('[data-testid="appointment-sheet"]');
              if (sheet) {
                // Set on the first frame that finds the sheet and kept from then on, so the 600 ms
                // count from its appearance and not from the click.
                first ??= now;
                // Whole pixels keep tiny layout differences from counting as movement: 843.7 and
                // 844.2 both become 844.
                edges.push(Math.round(sheet.getBoundingClientRect().bottom));
              }
              if (first === null || now - first < 600) requestAnimationFrame(frame);
              else done(edges);
            };
            requestAnimationFrame(frame);
          }),
      );
      await sheets[0].open(page);
      const seen = await edges;
      // The sheet must be gone before the next recording, or that one would begin with a sheet
      // already at rest.
      await page.keyboard.press('Escape');
      await page.getByTestId('appointment-sheet').waitFor({ state: 'detached' });
      return seen;
    };

    const sliding = await edgesWhileOpening();
    assert.ok(new Set(sliding).size > 1, `the sheet slides up by default (${sliding})`);
    // No reload here, so the open page has to follow the setting as it changes.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const fading = await edgesWhileOpening();
    // Without this, a single reading would pass the next check, since one value is always the same
    // as itself.
    assert.ok(fading.length > 3, `the sheet shows (${fading})`);
    assert.equal(new Set(fading).size, 1, `the sheet does not move (${fading})`);
    await page.done();
  });
});

describe('what a screen reader meets behind an open sheet', () => {
  // The names a screen reader can reach: the browser's accessibility tree,
  // less what it leaves out (inert, aria-hidden, not drawn).
  const readable = async (page) => {
    // The full accessibility tree comes over the browser's debugging protocol, which ties this
    // check to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    await cdp.detach();
    // Names are gathered in a set, so the checks ask only whether a name is present anywhere, not
    // how often or on which element.
    return new Set(nodes.filter((node) => !node.ignored && node.name?.value).map((node) => node.name.value));
  };
  // Behind every sheet at the phone: two of the tab bar's tabs.
  const behind = ['Agenda', 'Clinica'];

  for (const { what, path, open, box, close } of sheets) {
    it(`${what} leaves the page behind it out of reach until it closes`, async () => {
      const page = await openPage(browser, windows.phone, signedIn);
      await goto(page, path);
      // The first reading must not be taken before the tab bar is drawn, or the "read before"
      // check would fail.
      await page.getByRole('tab', { name: 'Clinica' }).waitFor();
      const before = await readable(page);
      for (const name of behind) assert.ok(before.has(name), `"${name}" is read before`);

      await open(page);
      const sheet = box(page);
      await sheet.getByRole('button', { name: close, exact: true }).waitFor();
      await settle(page);
      const meanwhile = await readable(page);
      for (const name of behind) assert.ok(!meanwhile.has(name), `"${name}" is not read while ${what} shows`);
      assert.ok(meanwhile.has(close), `"${close}" in ${what} is read`);
      // Nor can a script's focus or a touch reach it.
      const reached = await page.evaluate(() => {
        // Searched by selector and text because a role locator skips elements hidden from the
        // accessibility tree, as this tab should be now. Focusing an inert element does nothing,
        // so the active element stays another one.
        const tab = [...document.querySelectorAll('[role="tab"]')].find((node) => node.textContent.trim() === 'Agenda');
        tab.focus();
        return document.activeElement === tab;
      });
      assert.equal(reached, false, 'the page behind takes no focus');

      await sheet.getByRole('button', { name: close, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      const after = await readable(page);
      for (const name of behind) assert.ok(after.has(name), `"${name}" is read again`);
      // Catches an `inert` attribute left on any element, even one that holds neither of the two
      // tabs.
      assert.equal(await page.locator('[inert]').count(), 0, 'nothing is left inert');
      await page.done();
    });
  }
});

describe('Escape on the instant a sheet appears', () => {
  const tries = 20;
  // Leaves out the sign-out dialog, the fourth row.
  for (const { what, path, open, box } of sheets.slice(0, 3)) {
    it(`closes ${what} every time, pressed with the touch that opens it or as it appears`, async () => {
      const page = await openPage(browser, windows.phone, signedIn);
      await goto(page, path);
      // Collects the numbers of the failed tries instead of stopping at the first. Their parity
      // tells the timing: even ones pressed Escape straight after the click, odd ones once the
      // modal box was attached.
      const lost = [];
      for (let i = 0; i < tries; i++) {
        await open(page);
        // Half the time at once, half the time as the sheet's box comes.
        if (i % 2) await page.locator('[aria-modal="true"]').waitFor({ state: 'attached' });
        await page.keyboard.press('Escape');
        // Long enough for a sheet that took the Escape to finish closing, so one still present has
        // missed it.
        await page.waitForTimeout(700);
        if (await box(page).count()) {
          lost.push(i);
          // Closes the leftover sheet, so that the next try starts from the bare page and its
          // opening click is not blocked.
          await page.keyboard.press('Escape');
          await box(page).waitFor({ state: 'detached' });
        }
        await afterClosing(page);
      }
      assert.deepEqual(lost, [], `Escape was lost on these tries of ${tries}`);
      await page.done();
    });
  }
});
