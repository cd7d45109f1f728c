// A code file that cannot be fetched (no connection, or gone from the server)
// never leaves a blank page: the page's own first scripts, the route chunks the
// page carries, a tab's screen, and the login after a sign-out. Requests are
// refused with Playwright's page.route; the service worker is kept out, so
// that what is refused is the network's answer itself.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, demo, launch, screenshot, seedStorage, signedInRecord, windowEntries, windows } from './helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const notice = {
  title: 'Impossibile caricare Orvessa',
  message: 'Controlla la connessione e riprova.',
  retry: 'Riprova',
};
const SCREEN_UNAVAILABLE = 'Schermata non disponibile: controlla la connessione e riprova.';

// What the browser and the scripts that cannot run report by themselves; the app adds nothing.
const expectedProblems = [
  /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
  /^console\.warning: Service Worker registration blocked by Playwright$/,
  /^pageerror: __d is not defined$/,
  /^pageerror: Requiring unknown module "\d+"\.$/,
  // The chunk's own error, as the router hands it on (React reports one its boundary caught).
  /^(pageerror|console\.error): (AsyncRequireError: )?Loading module \S+\.js failed\./,
];

/** A page in a fresh context without the service worker; `done()` fails the test on an unexpected problem. */
async function openPage(window, { signedIn = false } = {}) {
  const context = await browser.newContext({ viewport: window, locale: 'it-IT', serviceWorkers: 'block' });
  if (signedIn) await seedStorage(context, { 'orvessa-auth': signedInRecord() });
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.done = async () => {
    await context.close();
    const unexpected = problems.filter((problem) => !expectedProblems.some((pattern) => pattern.test(problem)));
    assert.deepEqual(unexpected, [], 'the page reported errors');
  };
  return page;
}

/**
 * Refuses the requests for `file` (a URL path) as a dropped connection does:
 * the first `times` of them, or every one until `lift()`. `count` is how many were refused.
 */
async function refuse(page, file, times = Infinity) {
  const state = { count: 0, lifted: false, lift: () => (state.lifted = true) };
  await page.route(
    (url) => url.pathname === file,
    (route) => {
      if (state.lifted || state.count >= times) return route.continue();
      state.count += 1;
      return route.abort('internetdisconnected');
    },
  );
  return state;
}

/** The scripts a page as served loads, by kind: the page's first scripts and the route chunks it carries. */
async function scriptsOf(path) {
  const html = await (await fetch(baseUrl + path)).text();
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  const entry = sources.filter((src) => /\/entry-[^/]+\.js$/.test(src));
  const routes = sources.filter((src) => !/\/(__expo-metro-runtime|__common|entry)-[^/]+\.js$/.test(src));
  assert.ok(entry.length >= 2 && routes.length === 3, `${path}: ${sources.join(' ')}`);
  return {
    runtime: sources.find((src) => src.includes('/__expo-metro-runtime-')),
    common: sources.find((src) => src.includes('/__common-')),
    'first entry part': entry[0],
    'last entry part': entry.at(-1),
    'root layout': routes[0],
    'group layout': routes[1],
    screen: routes[2],
  };
}

const noticeShown = (page) => page.getByRole('heading', { name: notice.title, exact: true });

/** The Italian notice over the whole page: its texts, its "Riprova", nothing else to reach. */
async function checkNotice(page, where) {
  await noticeShown(page).waitFor();
  assert.equal(await page.getByText(notice.message, { exact: true }).count(), 1, where);
  const retry = page.getByRole('button', { name: notice.retry, exact: true });
  assert.equal(await retry.count(), 1, where);
  const { width, height } = page.viewportSize();
  // Nothing of a page left behind it is in the way: the middle of the window is the notice's.
  const middle = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"], [role="main"]')?.textContent ?? '',
    [width / 2, height / 2],
  );
  assert.ok(middle.includes(notice.title), `${where}: the middle of the window shows "${middle.slice(0, 80)}"`);
  return retry;
}

// Each way in, and what shows once its code has come.
const pages = {
  '/login': {
    signedIn: false,
    ready: async (page) => {
      await page.getByRole('button', { name: 'Accedi', exact: true }).click();
      await page.waitForURL('**/agenda');
      await page.getByRole('heading', { name: 'Agenda', exact: true }).waitFor();
    },
  },
  '/agenda': {
    signedIn: true,
    ready: (page) => page.getByRole('main').getByText('URGENZE', { exact: true }).waitFor(),
  },
};

describe("a page's first script that cannot be fetched", () => {
  for (const [path, { signedIn, ready }] of Object.entries(pages)) {
    for (const kind of ['runtime', 'common', 'first entry part', 'last entry part']) {
      it(`(${kind}) shows the notice on ${path}, again while it cannot come, and the app once it does`, async () => {
        const page = await openPage(windows.phone, { signedIn });
        const file = (await scriptsOf(path))[kind];
        const refused = await refuse(page, file);
        await page.goto(baseUrl + path);
        const retry = await checkNotice(page, `${kind}, ${path}`);
        assert.equal(await page.locator('#root').getAttribute('inert'), '', 'the page drawn at build time is inert');
        assert.equal(await page.evaluate(() => document.activeElement?.textContent), notice.retry);
        assert.match(page.url(), new RegExp(`${path}$`));

        // Still no connection: the same notice.
        await retry.click();
        await checkNotice(page, `${kind}, ${path}, tried again`);
        assert.equal(refused.count, 2);

        refused.lift();
        await page.getByRole('button', { name: notice.retry, exact: true }).click();
        await ready(page);
        assert.equal(await noticeShown(page).count(), 0);
        await page.done();
      });
    }
  }
});

describe('a route chunk of the page refused once', () => {
  for (const [path, { signedIn, ready }] of Object.entries(pages)) {
    it(`is fetched again by the router, and ${path} starts with no notice`, async () => {
      const scripts = await scriptsOf(path);
      await Promise.all(
        ['root layout', 'group layout', 'screen'].map(async (kind) => {
          const page = await openPage(windows.phone, { signedIn });
          const refused = await refuse(page, scripts[kind], 1);
          await page.goto(baseUrl + path);
          await ready(page);
          assert.equal(refused.count, 1, kind);
          // Past the time the page's head gives the app to start.
          await page.waitForTimeout(4500);
          assert.equal(await noticeShown(page).count(), 0, kind);
          assert.equal(await page.locator('#root[inert]').count(), 0, kind);
          await page.done();
        }),
      );
    });
  }
});

describe('a route chunk of the page that never comes', () => {
  for (const [name, window] of windowEntries) {
    for (const [path, { signedIn }] of Object.entries(pages)) {
      for (const kind of ['root layout', 'group layout', 'screen']) {
        const inShell = path === '/agenda' && kind === 'screen';
        it(`(${kind} of ${path}) ${inShell ? 'shows the screen’s notice inside the shell' : 'shows the notice'} at ${name}`, async () => {
          const page = await openPage(window, { signedIn });
          await refuse(page, (await scriptsOf(path))[kind]);
          await page.goto(baseUrl + path);
          const where = `${kind} of ${path} at ${name}`;
          if (inShell) {
            await page.getByText(SCREEN_UNAVAILABLE, { exact: true }).waitFor();
            assert.equal(await page.getByRole('button', { name: notice.retry, exact: true }).count(), 1, where);
            assert.equal(await page.getByRole('tab', { name: 'Pazienti', exact: true }).count(), 1, where);
            await screenshot(page, `load-failure-screen-${name}`);
            // Every other tab still works.
            await page.getByRole('tab', { name: 'Pazienti', exact: true }).click();
            await page
              .getByRole('main')
              .getByText(/pazienti totali/)
              .first()
              .waitFor();
          } else {
            await checkNotice(page, where);
            await screenshot(page, `load-failure-${kind.replace(' ', '-')}-${path.slice(1)}-${name}`);
          }
          await page.done();
        });
      }
    }
  }
});

describe("a tab's screen whose chunk never comes", () => {
  for (const [name, window] of windowEntries) {
    it(`says so beside the bar or the sidebar, and "Riprova" brings it once it can come, at ${name}`, async () => {
      const page = await openPage(window, { signedIn: true });
      const refused = await refuse(page, (await scriptsOf('/pazienti')).screen);
      await page.goto(`${baseUrl}/pazienti`);
      await page.getByText(SCREEN_UNAVAILABLE, { exact: true }).waitFor();
      assert.equal(await page.title(), 'Pazienti · Orvessa');
      await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
      await page.getByRole('main').getByText('URGENZE', { exact: true }).waitFor();

      refused.lift();
      await page.getByRole('tab', { name: 'Pazienti', exact: true }).click();
      await page.getByRole('button', { name: notice.retry, exact: true }).click();
      await page
        .getByRole('main')
        .getByText(/pazienti totali/)
        .first()
        .waitFor();
      assert.match(page.url(), /\/pazienti$/);
      await page.done();
    });
  }
});

/** Resolves once the page has fetched a chunk whose path matches `pattern` (the code fetched ahead). */
const fetched = (page, pattern) => page.waitForResponse((response) => pattern.test(new URL(response.url()).pathname));

/** Resolves once `check()` holds, looked at every 50 ms. */
async function until(check) {
  while (!check()) await new Promise((done) => setTimeout(done, 50));
}

async function signOut(page) {
  await page.getByRole('tab', { name: 'Profilo', exact: true }).click();
  await page.getByRole('button', { name: 'Disconnetti', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
}

describe('a sign-out without the network', () => {
  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`shows the login, whose code came while signed in, at ${name}`, async () => {
      const page = await openPage(window, { signedIn: true });
      const ahead = Promise.all([fetched(page, /\/login-[0-9a-f]+\.js$/), fetched(page, /\/profilo-[0-9a-f]+\.js$/)]);
      await page.goto(`${baseUrl}/agenda`);
      await ahead;
      await page.context().setOffline(true);
      await signOut(page);
      await page.waitForURL('**/login');
      await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
      assert.equal(await page.title(), 'Accedi · Orvessa');
      await page.done();
    });
  }

  it('in another tab of the browser brings this one to the login', async () => {
    const page = await openPage(windows.phone, { signedIn: true });
    const ahead = fetched(page, /\/login-[0-9a-f]+\.js$/);
    await page.goto(`${baseUrl}/pazienti`);
    await ahead;
    const other = await page.context().newPage();
    await other.goto(`${baseUrl}/profilo`);
    await other.getByRole('button', { name: 'Disconnetti', exact: true }).waitFor();
    await page.context().setOffline(true);
    await other.getByRole('button', { name: 'Disconnetti', exact: true }).click();
    await other.getByRole('alertdialog').getByRole('button', { name: 'Disconnetti' }).click();
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await page.done();
  });

  it('whose login code was refused once ahead fetches it again', async () => {
    const page = await openPage(windows.phone, { signedIn: true });
    const refused = await refuse(page, (await scriptsOf('/login')).screen, 1);
    const ahead = fetched(page, /\/profilo-[0-9a-f]+\.js$/);
    await page.goto(`${baseUrl}/agenda`);
    await ahead;
    await until(() => refused.count === 1);
    await signOut(page);
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    assert.equal(refused.count, 1);
    await page.done();
  });

  it('whose login code never came shows the notice, and the login once the network is back', async () => {
    const page = await openPage(windows.phone, { signedIn: true });
    const refused = await refuse(page, (await scriptsOf('/login')).screen);
    const ahead = fetched(page, /\/profilo-[0-9a-f]+\.js$/);
    await page.goto(`${baseUrl}/agenda`);
    await ahead;
    await until(() => refused.count === 1);
    await signOut(page);
    const retry = await checkNotice(page, 'sign-out');
    refused.lift();
    await retry.click();
    await page.waitForURL('**/login');
    await page.getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    await page.done();
  });
});

describe('a sign-in without the network', () => {
  for (const [name, window] of [
    ['phone', windows.phone],
    ['tabletLandscape', windows.tabletLandscape],
  ]) {
    it(`offline from the moment the login is drawn on a first visit, says so on the login, which signs in once the network is back, at ${name}`, async () => {
      const page = await openPage(window);
      const agenda = await scriptsOf('/agenda');
      // The agenda's code, which the login fetches ahead once it is drawn, cannot come.
      const refused = await Promise.all([agenda['group layout'], agenda.screen].map((file) => refuse(page, file)));
      await page.goto(`${baseUrl}/login`);
      const button = page.getByRole('button', { name: 'Accedi', exact: true });
      await button.waitFor();
      await page.context().setOffline(true);
      await button.click();
      // The login's message, or (wrongly) a page or screen in its place that could not come.
      await page.getByText(SCREEN_UNAVAILABLE, { exact: true }).or(noticeShown(page)).first().waitFor();
      assert.match(page.url(), /\/login$/);
      assert.equal(await page.getByRole('alert').innerText(), SCREEN_UNAVAILABLE);
      assert.ok(await button.isEnabled());
      assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), demo.password);

      await page.context().setOffline(false);
      for (const file of refused) file.lift();
      await button.click();
      await page.getByText(SCREEN_UNAVAILABLE, { exact: true }).waitFor({ state: 'detached' });
      await page.waitForURL('**/agenda');
      await page.getByRole('main').getByText('URGENZE', { exact: true }).waitFor();
      await page.done();
    });
  }
});
