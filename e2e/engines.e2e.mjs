// The walk of engine-walk.mjs in Firefox (WebDriver BiDi) and in WebKit
// (WebKitGTK's WebDriver), at the phone window and in tablet landscape. Each
// engine is skipped, with the reason, only where its browser is not installed;
// `.ci/run` installs both.
import { after, before, describe, it } from 'node:test';

import { walk } from './engine-walk.mjs';
import { findFirefox, findWebKit, firefoxPage, launchFirefox, startWebKit, webkitPage } from './engines.mjs';
import { baseUrl, windows } from './helpers.mjs';

const WINDOWS = [
  ['phone', windows.phone, false],
  ['tablet-landscape', windows.tabletLandscape, true],
];
const WALK_TIMEOUT_MS = 180_000;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Walks on a page made by `open`, saving `<engine>-<window>-<screen>.png`, and tells how long it took. */
async function walkIn(t, engine, windowName, inPane, open, started, options = {}) {
  const opened = performance.now();
  const page = await open();
  const walking = performance.now();
  let failed = true;
  try {
    const { warnings } = await walk(page, {
      ...options,
      inPane,
      shot: (screen) => page.screenshot(`${engine}-${windowName}-${screen}`),
    });
    for (const warning of warnings) t.diagnostic(warning);
    failed = false;
  } finally {
    if (failed) await page.screenshot(`${engine}-${windowName}-failure`).catch(() => {});
    await page.close();
  }
  const walked = performance.now();
  t.diagnostic(
    `${engine} ${windowName}: walk ${seconds(walked - walking)}, new page ${seconds(walking - opened)}` +
      (started ? `, browser start ${seconds(started)}` : ''),
  );
}

const firefox = findFirefox();
describe(
  'the walk in Firefox',
  { skip: firefox ? false : 'Firefox is not installed: firefox-esr or firefox on PATH, or FIREFOX_PATH' },
  () => {
    let browser;
    let startedIn;
    before(async () => {
      const start = performance.now();
      browser = await launchFirefox(firefox);
      startedIn = performance.now() - start;
    });
    after(() => browser?.close());

    for (const [name, window, inPane] of WINDOWS) {
      it(
        `signs in, visits every tab, opens and closes a detail and the assistant, changes tab and presses with the keyboard, signs out, at ${name}`,
        { timeout: WALK_TIMEOUT_MS },
        async (t) => {
          const started = startedIn;
          startedIn = 0;
          await walkIn(t, 'firefox', name, inPane, () => firefoxPage(browser, baseUrl, window), started, {
            menuByKeys: true,
          });
        },
      );
    }
  },
);

const webkit = findWebKit();
describe(
  'the walk in WebKit',
  { skip: webkit.missing.length ? `not installed: ${webkit.missing.join(', ')}` : false },
  () => {
    let driver;
    let startedIn;
    before(async () => {
      const start = performance.now();
      driver = await startWebKit(webkit);
      startedIn = performance.now() - start;
    });
    after(() => driver?.stop());

    for (const [name, window, inPane] of WINDOWS) {
      it(
        `signs in, visits every tab, opens and closes a detail and the assistant, signs out, at ${name}`,
        { timeout: WALK_TIMEOUT_MS },
        async (t) => {
          const started = startedIn;
          startedIn = 0;
          await walkIn(t, 'webkit', name, inPane, () => webkitPage(driver, baseUrl, window), started);
        },
      );
    }
  },
);
