// Short and narrow windows, as a browser zoomed to 400 % makes them: the
// patients' list keeps room for its cards, every control stays inside the
// window, and the bar's labels stay whole.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { goto, launch, openPage, screenshot, signedInRecord, windows } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

// 1280×1024 at 400 %, a phone held sideways, 1024×768 at 400 %.
const shortWindows = [
  ['zoom400', { width: 320, height: 256 }],
  ['phoneSideways', { width: 568, height: 320 }],
  ['zoom400Tablet', { width: 256, height: 192 }],
];

const signedIn = { storage: { 'orvessa-auth': signedInRecord() } };

async function openAt(window, path) {
  const page = await openPage(browser, window, path === '/login' ? {} : signedIn);
  await goto(page, path);
  return page;
}

/** Where the content ends: the top of the bottom tab bar. */
const contentBottom = (page) =>
  page.getByRole('navigation', { name: 'Menu principale' }).evaluate((bar) => bar.getBoundingClientRect().top);

/**
 * Whether the whole of a box is in view above `bottom` and on top at its top,
 * middle and bottom, with nothing scrolled sideways to bring it there.
 */
const wholeInView = (locator, bottom) =>
  locator.evaluate((node, limit) => {
    for (let around = node; around; around = around.parentElement) if (around.scrollLeft !== 0) return false;
    const box = node.getBoundingClientRect();
    if (box.height === 0 || box.top < 0 || box.bottom > limit || box.left < 0 || box.right > innerWidth) return false;
    const x = box.left + box.width / 2;
    return [box.top + 2, box.top + box.height / 2, box.bottom - 2].every((y) =>
      node.contains(document.elementFromPoint(x, y)),
    );
  }, bottom);

/** The controls drawn on the page whose box reaches past the window's left or right edge. */
const controlsOutside = (page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, input, textarea, a[href], [role="button"], [role="tab"], [role="link"], [role="switch"]',
      ),
    ]
      .filter((node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden')
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5))
      .map(({ node, box }) => `${node.getAttribute('aria-label') ?? node.textContent.trim()} ${box.left}–${box.right}`),
  );

for (const [name, window] of shortWindows) {
  describe(`a short window, ${window.width}×${window.height} (${name})`, () => {
    it('scrolls the last patient card wholly into view, and a press on it opens its sheet', async () => {
      const page = await openAt(window, '/pazienti');
      await page.getByText('8 pazienti totali').waitFor();
      const bottom = await contentBottom(page);
      const last = page.getByRole('button', { name: /^Greco Sofia/ });
      await last.waitFor({ state: 'attached' });
      // the wheel where a user's pointer rests: the middle of what lies above the bar
      await page.mouse.move(window.width / 2, bottom / 2);
      let shown = await wholeInView(last, bottom);
      for (let turns = 0; !shown && turns < 40; turns++) {
        await page.mouse.wheel(0, 120);
        shown = await wholeInView(last, bottom);
      }
      assert.ok(shown, 'the last card can be scrolled wholly into view');
      await screenshot(page, `reflow-${name}-patients-end`);
      const box = await last.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor();
      await page.getByRole('dialog').waitFor();
      await screenshot(page, `reflow-${name}-patients-sheet`);
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Scheda Paziente' }).waitFor({ state: 'detached' });
      await page.done();
    });

    for (const [screen, path, ready] of [
      ['login', '/login', (page) => page.getByRole('button', { name: 'Accedi', exact: true })],
      ['patients', '/pazienti', (page) => page.getByText('8 pazienti totali')],
      ['profile', '/profilo', (page) => page.getByRole('button', { name: 'Disconnetti', exact: true })],
    ]) {
      it(`keeps every control of the ${screen} screen inside the window's width`, async () => {
        const page = await openAt(window, path);
        await ready(page).waitFor();
        await screenshot(page, `reflow-${name}-${screen}`);
        assert.deepEqual(await controlsOutside(page), []);
        await page.done();
      });
    }

    it("shows the login's eye button whole inside the window", async () => {
      const page = await openAt(window, '/login');
      const eye = page.getByRole('button', { name: 'Mostra password' });
      await eye.scrollIntoViewIfNeeded();
      assert.ok(await wholeInView(eye, window.height), 'the eye button lies inside the window');
      await eye.click();
      await page.getByRole('button', { name: 'Nascondi password' }).waitFor();
      await page.done();
    });

    it('keeps the labels of the tab bar whole', async () => {
      const page = await openAt(window, '/pazienti');
      await page.getByText('8 pazienti totali').waitFor();
      const labels = await page
        .getByRole('navigation', { name: 'Menu principale' })
        .locator('[data-testid^="tab-bar-"] [dir="auto"]')
        .evaluateAll((nodes) => nodes.map((node) => `${node.textContent} ${node.scrollWidth}/${node.clientWidth}`));
      assert.equal(labels.length, 4);
      const cut = labels.filter((label) => {
        const [whole, shown] = label.split(' ').at(-1).split('/').map(Number);
        return whole > shown;
      });
      assert.deepEqual(cut, [], `labels (text width/box width): ${labels.join(', ')}`);
      await page.done();
    });

    it("shows the sign-out dialog's buttons whole inside the window", async () => {
      const page = await openAt(window, '/profilo');
      const row = page.getByRole('button', { name: 'Disconnetti', exact: true });
      await row.click();
      const dialog = page.getByRole('alertdialog', { name: 'Disconnetti' });
      await dialog.waitFor();
      await screenshot(page, `reflow-${name}-sign-out`);
      for (const label of ['Annulla', 'Disconnetti']) {
        const button = dialog.getByRole('button', { name: label, exact: true });
        await button.scrollIntoViewIfNeeded();
        assert.ok(await wholeInView(button, window.height), `"${label}" lies whole inside the window`);
      }
      await dialog.getByRole('button', { name: 'Annulla', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.done();
    });
  });
}

describe('a window resized across the short height', () => {
  it('keeps the search field focused with its text, and the list its cards', async () => {
    const page = await openAt(windows.phone, '/pazienti');
    const field = page.getByRole('searchbox', { name: 'Cerca paziente' });
    const count = page.getByText(/^\d+ risultat[oi]$/);
    await field.click();
    await page.keyboard.type('ro');
    await page.getByText('8 risultati', { exact: true }).waitFor({ state: 'detached' });
    const found = await count.textContent();
    for (const window of [{ width: 568, height: 320 }, windows.phone, { width: 320, height: 256 }]) {
      await page.setViewportSize(window);
      await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [window.width, window.height]);
      await page.keyboard.type('x');
      assert.equal(await field.evaluate((node) => node === document.activeElement), true, 'the field keeps the focus');
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), 'ro');
      await page.getByText(found, { exact: true }).waitFor();
    }
    await page.done();
  });
});
