// Shared helpers of the browser tests: the browser, the three windows, a page
// that fails its test on any console error or page error, and signing in.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const windows = {
  phone: { width: 390, height: 844 },
  tabletPortrait: { width: 768, height: 1024 },
  tabletLandscape: { width: 1024, height: 768 },
};

export const windowEntries = Object.entries(windows);

const app = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8'));
const account = app.expo.extra.demoAccount;
export const demo = {
  email: process.env.ORVESSA_DEMO_EMAIL || account.email,
  password: process.env.ORVESSA_DEMO_PASSWORD || account.password,
  nome: account.nome,
  cognome: account.cognome,
};

/**
 * The tabs of a signed-in user as the tab group's layout declares them, in
 * their order: the tests walk every tab of that one list.
 */
export const tabs = [
  ...readFileSync(new URL('../routes/(tabs)/_layout.tsx', import.meta.url), 'utf8').matchAll(
    /\{ name: '([^']+)', title: '([^']+)'/g,
  ),
].map(([, name, title]) => ({ name, title, path: `/${name}` }));
if (tabs.length === 0) throw new Error('No tab found in routes/(tabs)/_layout.tsx');

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

/** How the tests start Chromium: `launch()`, or a profile kept on disk. */
export const launchOptions = () => ({
  executablePath: findChromium(),
  args: [
    '--disable-dev-shm-usage',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

export async function launch() {
  return chromium.launch(launchOptions());
}

/** Puts entries in localStorage before the app's first load in this context (only once). */
export async function seedStorage(context, entries) {
  await context.addInitScript((seeded) => {
    // The blank page a new tab opens with has no storage of its own.
    if (location.protocol === 'about:') return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * A fresh context and page at a window size. Console errors and page errors
 * are collected; `done()` fails the test if any occurred, then closes.
 */
export async function openPage(browser, window = windows.phone, { storage } = {}) {
  const context = await browser.newContext({ viewport: window, locale: 'it-IT' });
  if (storage) await seedStorage(context, storage);
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.done = async () => {
    await context.close();
    assert.deepEqual(problems, [], 'the page reported errors');
  };
  page.problems = problems;
  return page;
}

/** Holds back the scripts a page or a context asks for (`pattern`) until the returned function is called. */
export async function holdScripts(target, pattern = '**/*.js') {
  let release;
  const held = new Promise((done) => {
    release = done;
  });
  await target.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export async function goto(page, path = '/') {
  await page.goto(baseUrl + path);
}

export async function signIn(page) {
  await goto(page, '/');
  const button = page.getByRole('button', { name: 'Accedi', exact: true });
  await button.click();
  await page.waitForURL('**/agenda');
}

export function signedInRecord() {
  const user = {
    id: 1,
    nome: demo.nome,
    cognome: demo.cognome,
    email: demo.email,
    ruolo: 'medico',
    specializzazione: 'Medicina Generale',
    clinica: { id: 1, nome: account.clinica },
  };
  return JSON.stringify({
    state: {
      isAuthenticated: true,
      user,
      accessToken: `mock-access-token-${Date.now()}`,
      refreshToken: `mock-refresh-token-${Date.now()}`,
    },
    version: 0,
  });
}

/** A local day from today as the strip names it in words ("mercoledì 23 dicembre"). */
export function dayWords(daysFromToday) {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return new Intl.DateTimeFormat('it-IT', { weekday: 'long', day: 'numeric', month: 'long' }).format(day);
}

export async function screenshot(page, name) {
  if (!process.env.E2E_SCREENSHOTS) return;
  await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
}

// Texts whose colour pair is fixed by the design below 4.5:1 (listed in the
// README): marked data-contrast="fixed" in the app, and the inactive labels of
// the bottom tab bar, which the navigator draws itself. Only the contrast rule
// skips them; every other rule still runs on them.
export const fixedContrastSelectors = [
  '[data-contrast="fixed"]',
  '[data-testid^="tab-bar-"][aria-selected="false"] [dir="auto"]',
];

function describeViolations(violations) {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    )
    .join('\n');
}

/** A description of the focused element: its role and accessible name as the page gives them. */
export const focused = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'body';
    const role = node.getAttribute('role') ?? node.tagName.toLowerCase();
    const name = node.getAttribute('aria-label') ?? node.textContent.trim();
    return `${role}:${name}`;
  });

/**
 * Waits until a sheet, a pane or a dialog closed by a tap is done closing:
 * until then the app drops presses at the tap's place (and keys), so that a
 * double tap on "Chiudi" does not land on what lay under it.
 */
export const afterClosing = (page) => page.waitForTimeout(400);

/**
 * The accessible names of what a locator matches, as the browser computes
 * them (from the content where no label is given), read off its ARIA snapshot.
 */
export async function accessibleNames(locator) {
  const names = [];
  for (const one of await locator.all()) {
    const [first] = (await one.ariaSnapshot()).split('\n');
    const quoted = /^- \w+ "(.*)"/.exec(first);
    names.push(quoted ? JSON.parse(`"${quoted[1]}"`) : null);
  }
  return names;
}

/**
 * Runs axe on the page as it is: every rule on everything (the experimental
 * "label in name" too), except the contrast rule on the fixed pairs above. Fails with the rules and elements
 * that broke; returns the violations otherwise (an empty list).
 */
export async function checkA11y(page, label) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // "Label in name" is one of axe's experimental rules, off unless asked for.
  // Both in one set of options: the builder's disableRules would replace it.
  const rest = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } } })
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of fixedContrastSelectors) contrast = contrast.exclude(selector);
  const { violations: contrastViolations } = await contrast.analyze();
  const violations = [...rest.violations, ...contrastViolations];
  assert.equal(violations.length, 0, `${label}: axe found\n${describeViolations(violations)}`);
  // The browser's autofill (and its own issue list) cannot tell apart text fields with neither.
  const anonymous = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'textarea, input:not([type]), input:is([type="text"], [type="email"], [type="password"], [type="search"])',
      ),
    ]
      .filter((field) => !field.id && !field.name)
      .map((field) => field.outerHTML.slice(0, 160)),
  );
  assert.deepEqual(anonymous, [], `${label}: text fields without an id or a name`);
  return violations;
}
