import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  baseUrl,
  demo,
  goto,
  holdScripts,
  launch,
  openPage,
  screenshot,
  seedStorage,
  signedInRecord,
  signIn,
  tabs,
  windowEntries,
  windows,
} from './helpers.mjs';
import { compileHint } from '../scripts/export-web.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

for (const [name, window] of windowEntries) {
  describe(`app shell at ${name}`, () => {
    it('lands on the login, signs in to the agenda, and back does not return to the login', async () => {
      const page = await openPage(browser, window);
      await goto(page, '/');
      await page.waitForURL('**/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      await page.waitForURL('**/agenda');
      await page.getByRole('heading', { name: 'Agenda' }).first().waitFor();
      assert.equal(await page.title(), 'Agenda · Orvessa');
      assert.equal(await page.locator('html').getAttribute('lang'), 'it');
      // the only earlier entry is the blank page the browser opened with
      await page.goBack().catch(() => {});
      await page.waitForTimeout(300);
      assert.doesNotMatch(page.url(), /login/);
      await screenshot(page, `shell-${name}`);
      await page.done();
    });

    it('keeps the sign-in across a reload', async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      await page.reload();
      await page.getByRole('heading', { name: 'Agenda' }).first().waitFor();
      assert.match(page.url(), /\/agenda$/);
      await page.done();
    });

    it('starts signed out, without errors, from a corrupted record', async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': '{"state":' } });
      await goto(page, '/agenda');
      await page.waitForURL('**/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      await page.done();
    });

    it('never shows or stores the demo password', async () => {
      const page = await openPage(browser, window);
      await signIn(page);
      const text = await page.evaluate(() => document.body.innerText);
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.ok(!text.includes(demo.password));
      assert.ok(!stored.includes(demo.password));
      assert.ok(!page.url().includes(encodeURIComponent(demo.password)));
      await page.done();
    });

    it(`draws the ${name === 'tabletLandscape' ? 'sidebar' : 'tab bar'} on the surface with a line of the theme's towards the content, on every tab`, async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      const towardsContent = name === 'tabletLandscape' ? 'Right' : 'Top';
      for (const { title, path } of tabs) {
        await goto(page, path);
        const menu = page.getByRole('navigation', { name: 'Menu principale' });
        await menu.getByRole('tab', { name: title }).waitFor();
        // The bar is the box around its tabs; the sidebar is the landmark itself.
        const bar = name === 'tabletLandscape' ? menu : menu.getByRole('tablist').locator('xpath=..');
        const drawn = await bar.evaluate((node) => {
          const style = getComputedStyle(node);
          const sides = ['Top', 'Right', 'Bottom', 'Left'];
          return {
            background: style.backgroundColor,
            lines: Object.fromEntries(
              sides
                .filter((side) => style[`border${side}Width`] !== '0px')
                .map((side) => [side, `${style[`border${side}Width`]} ${style[`border${side}Color`]}`]),
            ),
          };
        });
        assert.deepEqual(
          drawn,
          { background: 'rgb(17, 24, 39)', lines: { [towardsContent]: '1px rgb(31, 41, 55)' } },
          `the menu on ${path}`,
        );
      }
      await page.done();
    });

    it("stands every tab's title and assistant button at one height, so that nothing jumps between tabs", async () => {
      const page = await openPage(browser, window, { storage: { 'orvessa-auth': signedInRecord() } });
      const tops = [];
      for (const { title, path } of tabs) {
        await goto(page, path);
        const heading = page.getByRole('heading', { level: 1 }).first();
        const button = page.getByRole('button', { name: 'Assistente AI', exact: true });
        await button.waitFor();
        const [headingBox, buttonBox] = [await heading.boundingBox(), await button.boundingBox()];
        tops.push(`${title}: ${Math.round(headingBox.y)} / ${Math.round(buttonBox.y)}`);
      }
      const [first] = tops;
      assert.deepEqual(
        tops.map((top) => top.replace(/^[^:]+/, '')),
        tops.map(() => first.replace(/^[^:]+/, '')),
        tops.join(', '),
      );
      await page.done();
    });
  });
}

describe('tab presentations', () => {
  it('shows the sidebar in tablet landscape and the bar on the phone', async () => {
    const tablet = await openPage(browser, windows.tabletLandscape);
    await signIn(tablet);
    await tablet.getByText('Gestione Studio').waitFor();
    assert.equal(await tablet.getByText('Orvessa', { exact: true }).count(), 1);
    await tablet.done();

    const phone = await openPage(browser, windows.phone);
    await signIn(phone);
    for (const { title } of tabs) {
      assert.ok(await phone.getByRole('tab', { name: title }).isVisible(), title);
    }
    assert.equal(await phone.getByText('Gestione Studio').count(), 0);
    await phone.done();
  });

  it('swaps the sidebar for the bar when the window turns from 1024×768 to 768×1024', async () => {
    const page = await openPage(browser, windows.tabletLandscape);
    await signIn(page);
    await page.getByText('Gestione Studio').waitFor();
    await page.setViewportSize(windows.tabletPortrait);
    await page.getByText('Gestione Studio').waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('tab', { name: 'Pazienti' }).isVisible());
    await page.done();
  });

  it('replaces the address on a touch of the bar or of the sidebar, adding no history entry', async () => {
    for (const window of [windows.phone, windows.tabletLandscape]) {
      const page = await openPage(browser, window);
      await signIn(page);
      const entries = await page.evaluate(() => history.length);
      for (const [title, path] of [
        ['Pazienti', '/pazienti'],
        ['Clinica', '/clinica'],
        ['Agenda', '/agenda'],
      ]) {
        await page.getByRole('tab', { name: title, exact: true }).click();
        await page.waitForURL(`**${path}`);
        // The page title follows the screen once it is shown.
        await page.waitForFunction((expected) => document.title === expected, `${title} · Orvessa`, { timeout: 2000 });
      }
      assert.equal(await page.evaluate(() => history.length), entries, `${window.width}×${window.height}`);
      await page.done();
    }
  });

  it('brings the chosen screen back to its start on a touch of its own sidebar row', async () => {
    const page = await openPage(browser, windows.tabletLandscape);
    await signIn(page);
    const cards = page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / });
    await cards.first().waitFor();
    await page.getByRole('button', { name: /^10:30 - 11:00, .*Esposito Giuseppe/ }).click();
    const detail = page.getByRole('heading', { name: 'Dettaglio Appuntamento' });
    await detail.waitFor();
    await page.getByRole('navigation').getByRole('tab', { name: 'Agenda', exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    await cards.first().waitFor();
    assert.equal(await cards.count(), 6);
    assert.match(page.url(), /\/agenda$/);
    await page.done();
  });

  it('leaves a bar tab clicked with Ctrl held to the browser, which opens its address apart', async () => {
    const page = await openPage(browser, windows.phone);
    await signIn(page);
    const tab = page.getByRole('tab', { name: 'Pazienti', exact: true });
    assert.match(await tab.getAttribute('href'), /\/pazienti$/);
    const opened = page.context().waitForEvent('page');
    await tab.click({ modifiers: ['Control'] });
    await (await opened).close();
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/agenda$/);
    assert.equal(await tab.getAttribute('aria-selected'), 'false');
    await page.done();
  });

  it('follows the last of touches that come faster than the frames, on the bar and on the sidebar', async () => {
    // Touches in one task: the later ones land before the first one's screen is shown.
    const touchInOneTask = (page, names) =>
      page.evaluate((titles) => {
        for (const title of titles) {
          document.querySelector(`[role="tab"][aria-label="${title}"]`).click();
        }
      }, names);
    for (const window of [windows.phone, windows.tabletLandscape]) {
      const page = await openPage(browser, window);
      await signIn(page);
      const where = `${window.width}×${window.height}`;

      await touchInOneTask(page, ['Pazienti', 'Clinica']);
      await page.waitForURL('**/clinica');
      await page.waitForTimeout(300);
      assert.match(page.url(), /\/clinica$/, where);
      assert.equal(await page.getByRole('tab', { name: 'Clinica', exact: true }).getAttribute('aria-selected'), 'true');

      await touchInOneTask(page, ['Profilo', 'Clinica']);
      await page.waitForTimeout(300);
      assert.match(page.url(), /\/clinica$/, `${where}: back to the tab shown drops the one on its way`);
      assert.equal(
        await page.getByRole('tab', { name: 'Profilo', exact: true }).getAttribute('aria-selected'),
        'false',
      );
      await page.done();
    }
  });

  it("fetches a tab's screen again on the next touch when its first fetch failed", async () => {
    for (const window of [windows.phone, windows.tabletLandscape]) {
      const page = await openPage(browser, window);
      const where = `${window.width}×${window.height}`;
      // A dropped connection: the patients screen's script cannot be fetched until it comes back.
      let connected = false;
      let refused = 0;
      await page.route(/\/pazienti-[0-9a-f]+\.js$/, (route) => {
        if (connected) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      });
      await signIn(page);
      const tab = page.getByRole('tab', { name: 'Pazienti', exact: true });
      await tab.click();
      await page.getByText('Schermata non disponibile: controlla la connessione e riprova.').waitFor();
      assert.match(page.url(), /\/agenda$/, where);
      assert.equal(await tab.getAttribute('aria-selected'), 'false', where);

      connected = true;
      await tab.click();
      await page
        .getByRole('main')
        .getByText(/pazienti totali/)
        .waitFor();
      assert.match(page.url(), /\/pazienti$/, where);
      assert.ok(refused >= 1, where);
      // The browser reports each refused script; nothing else may show up.
      const expected = (problem) => /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(problem);
      assert.ok(page.problems.some(expected), where);
      page.problems.splice(0, page.problems.length, ...page.problems.filter((problem) => !expected(problem)));
      await page.done();
    }
  });

  it('keeps a bar tab where its list was scrolled across a visit to another tab', async () => {
    const page = await openPage(browser, windows.phone);
    await signIn(page);
    await page.getByRole('tab', { name: 'Pazienti', exact: true }).click();
    const list = page.getByTestId('patient-list');
    await list.waitFor();
    const position = () =>
      list.evaluate(
        (root) =>
          [root, ...root.querySelectorAll('*')].find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY))
            .scrollTop,
      );
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
    const scrolled = await position();
    assert.ok(scrolled > 0, 'the list scrolls');

    await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
    await page.waitForURL('**/agenda');
    await page.getByRole('tab', { name: 'Pazienti', exact: true }).click();
    await page.waitForURL('**/pazienti');
    assert.equal(await position(), scrolled);
    await page.done();
  });

  it('keeps the chosen tab over repeated turns of the window', async () => {
    const page = await openPage(browser, windows.tabletLandscape);
    await signIn(page);
    await page.getByRole('tab', { name: 'Pazienti' }).click();
    await page.waitForURL('**/pazienti');
    for (const window of [
      windows.tabletPortrait,
      windows.tabletLandscape,
      windows.tabletPortrait,
      windows.tabletLandscape,
    ]) {
      await page.setViewportSize(window);
      await page.getByRole('heading', { name: 'Pazienti', exact: true }).waitFor();
      assert.match(page.url(), /\/pazienti$/);
    }
    await page.done();
  });
});

describe('the web export', () => {
  it('loads the first script in parts, in order, the last one starting the app', async () => {
    const page = await openPage(browser, windows.phone);
    await goto(page, '/login');
    const sources = await page
      .locator('script[src*="/entry-"]')
      .evaluateAll((scripts) => scripts.map((s) => ({ src: s.src, defer: s.defer })));
    assert.ok(sources.length >= 2, `${sources.length} part(s)`);
    sources.forEach(({ src, defer }, index) => {
      assert.match(src, new RegExp(`-${index}\\.js$`));
      assert.ok(defer, 'parts run in document order');
    });
    const codes = await Promise.all(sources.map(async ({ src }) => (await page.request.get(src)).text()));
    codes.slice(0, -1).forEach((code) => assert.doesNotMatch(code, /__r\(/));
    assert.match(codes.at(-1).trimEnd().split('\n').at(-1), /__r\(ids\[i\+\+\]\)/);
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await page.done();
  });

  it('serves every script with the compile hint on its first line', async () => {
    const page = await openPage(browser, windows.phone);
    await goto(page, '/login');
    const sources = await page.locator('script[src]').evaluateAll((scripts) => scripts.map((s) => s.src));
    assert.ok(sources.length > 0);
    for (const source of sources) {
      const code = await (await page.request.get(source)).text();
      assert.equal(code.split('\n', 1)[0], compileHint, source);
    }
    await page.done();
  });

  it("paints the signed-in agenda's frame before any script runs, in a phone's window only, a spinner in a tablet's, and neither without scripts", async () => {
    const beforeScripts = async (window, javaScriptEnabled = true) => {
      const context = await browser.newContext({ viewport: window, locale: 'it-IT', javaScriptEnabled });
      await seedStorage(context, { 'orvessa-auth': signedInRecord() });
      await context.route('**/_expo/static/js/**', (route) => route.abort());
      const page = await context.newPage();
      await goto(page, '/agenda');
      const shown = {
        frame: await page.getByRole('button', { name: 'Nuovo appuntamento' }).isVisible(),
        spinner: await page.getByLabel('Caricamento').isVisible(),
        // The day's cards are the doctor's data: drawn once the sign-in is verified.
        card: await page.getByText('Esposito Giuseppe', { exact: true }).count(),
      };
      await context.close();
      return shown;
    };
    assert.deepEqual(await beforeScripts(windows.phone), { frame: true, spinner: false, card: 0 }, 'phone');
    // Drawn for a phone's window: a tablet's shows the spinner until the app draws it for its own.
    assert.deepEqual(await beforeScripts(windows.tabletPortrait), { frame: false, spinner: true, card: 0 }, 'tablet');
    assert.deepEqual(
      await beforeScripts(windows.phone, false),
      { frame: false, spinner: false, card: 0 },
      'without scripts',
    );
  });

  it("keeps every part of the pre-rendered agenda in its place through hydration and the cards' arrival", async () => {
    const context = await browser.newContext({ viewport: windows.phone, locale: 'it-IT' });
    await seedStorage(context, { 'orvessa-auth': signedInRecord() });
    const release = await holdScripts(context);
    const page = await context.newPage();
    // The page's load waits for its scripts, held back here.
    await page.goto(`${baseUrl}/agenda`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Nuovo appuntamento' }).waitFor();
    const parts = [
      page.getByRole('heading', { name: 'Agenda' }),
      page.getByRole('button', { name: 'Assistente AI' }),
      page.getByRole('button', { name: 'Nuovo appuntamento' }),
      ...tabs.map((tab) => page.getByTestId(`tab-bar-${tab.name}`)),
    ];
    const boxes = () => Promise.all(parts.map((part) => part.boundingBox()));
    const before = await boxes();
    assert.ok(before.every(Boolean), 'the pre-rendered frame shows');
    release();
    await page.getByText('Esposito Giuseppe', { exact: true }).waitFor();
    assert.deepEqual(await boxes(), before);
    await context.close();
  });

  it('leaves every tab screen but the first out of the first page and fetches them as scripts of their own', async () => {
    const page = await openPage(browser, windows.phone);
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await signIn(page);
    const first = await page.locator('script[src]').evaluateAll((scripts) => scripts.map((s) => s.src));
    for (const { name: screen } of tabs.slice(1)) {
      assert.ok(!first.some((src) => src.includes(`/${screen}-`)), `${screen} is not in the first page`);
    }
    await page.getByRole('tab', { name: /Pazienti/ }).click();
    await page.getByText('8 pazienti totali').waitFor();
    assert.ok(
      requested.some((path) => /\/pazienti-[0-9a-f]+\.js$/.test(path)),
      'the patients script was fetched',
    );
    await page.done();
  });
});
