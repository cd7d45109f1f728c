// The browser engines other than Chromium, for the walk in engines.e2e.mjs:
// Firefox through WebDriver BiDi (puppeteer-core), and WebKitGTK through its
// classic W3C WebDriver (WebKitWebDriver, driven by selenium-webdriver). Both
// give the walk one kind of page: it goes to an address, runs a function in
// the page, finds elements by role and accessible name, clicks, presses a
// key, takes a screenshot and tells the errors the page reported.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const TIMEOUT_MS = Number(process.env.E2E_ENGINE_TIMEOUT ?? 20_000);
const POLL_MS = 50;

function onPath(name) {
  try {
    const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return path && existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

const firstOnPath = (names) => names.map(onPath).find(Boolean) ?? null;

/** Firefox from FIREFOX_PATH or PATH (Debian's `firefox-esr`, or `firefox`); null when none. */
export function findFirefox() {
  if (process.env.FIREFOX_PATH) return existsSync(process.env.FIREFOX_PATH) ? process.env.FIREFOX_PATH : null;
  return firstOnPath(['firefox-esr', 'firefox']);
}

/** MiniBrowser, which WebKitGTK ships beside its libraries rather than on PATH. */
function findMiniBrowser() {
  if (process.env.MINIBROWSER_PATH)
    return existsSync(process.env.MINIBROWSER_PATH) ? process.env.MINIBROWSER_PATH : null;
  const candidates = [];
  for (const root of ['/usr/lib', '/usr/lib64', '/usr/libexec', '/usr/local/lib', '/usr/local/libexec']) {
    if (!existsSync(root)) continue;
    const folders = [root, ...readdirSync(root).map((name) => join(root, name))];
    for (const folder of folders) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        candidates.push(join(folder, api, 'MiniBrowser'));
      }
    }
  }
  return candidates.find((path) => existsSync(path)) ?? onPath('MiniBrowser');
}

/**
 * WebKitGTK's driver and browser, and how to give them a display: the one in
 * DISPLAY, else an Xvfb of our own. Returns { missing } naming what is not
 * installed when the engine cannot run here.
 */
export function findWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH
    ? existsSync(process.env.WEBKIT_DRIVER_PATH)
      ? process.env.WEBKIT_DRIVER_PATH
      : null
    : onPath('WebKitWebDriver');
  const browser = findMiniBrowser();
  const xvfb = process.env.DISPLAY ? null : onPath('Xvfb');
  const missing = [
    !driver && 'WebKitWebDriver (WEBKIT_DRIVER_PATH)',
    !browser && 'MiniBrowser (MINIBROWSER_PATH)',
    !process.env.DISPLAY && !xvfb && 'a display: DISPLAY or Xvfb',
  ].filter(Boolean);
  return { driver, browser, xvfb, missing };
}

/** Waits until `attempt()` gives a truthy value, polling; throws with `what` after `timeout` ms. */
export async function waitFor(what, attempt, timeout = TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  let lastError;
  for (;;) {
    try {
      const value = await attempt();
      if (value) return value;
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out after ${timeout} ms waiting for ${what}${lastError ? `: ${lastError.message}` : ''}`);
    }
    await new Promise((done) => setTimeout(done, POLL_MS));
  }
}

/**
 * Runs in the page. Finds what `query` describes among the elements the user
 * can see: by role (the `role` attribute, or the element's own for the few
 * tags the app draws) and accessible name (`aria-label`, `aria-labelledby`,
 * else the text), `name` exact or `pattern` a regular expression, optionally
 * inside a first element found the same way (`within`); or, with `text`, the
 * element holding that text. Returns the element (or null), or with `list` the
 * names of all the matches. Each engine then checks what was found against its
 * own accessibility tree (confirmRole below).
 */
export function queryInPage(query, named) {
  const tags = {
    BUTTON: 'button',
    NAV: 'navigation',
    MAIN: 'main',
    DIALOG: 'dialog',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    H5: 'heading',
    H6: 'heading',
  };
  const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleOf = (el) => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit.split(' ')[0];
    if (el.tagName === 'A' && el.hasAttribute('href')) return 'link';
    return tags[el.tagName] ?? null;
  };
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const ids = el.getAttribute('aria-labelledby');
    if (ids)
      return squash(
        ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    return squash(fromContent(el));
  };
  // A name from the content, as the browser computes it: hidden parts left
  // out, a space around each block, a labelled child by its label.
  const fromContent = (el) => {
    const parts = [];
    const walk = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return void parts.push(node.data);
      if (node.nodeType !== Node.ELEMENT_NODE || node.getAttribute('aria-hidden') === 'true') return;
      const display = getComputedStyle(node).display;
      if (display === 'none') return;
      const label = node !== el && node.getAttribute('aria-label');
      if (label) return void parts.push(` ${label} `);
      const block = display !== 'inline';
      if (block) parts.push(' ');
      node.childNodes.forEach(walk);
      if (block) parts.push(' ');
    };
    walk(el);
    return parts.join('');
  };
  const seen = (el) =>
    !el.closest('[aria-hidden="true"], [inert]') &&
    (typeof el.checkVisibility === 'function'
      ? el.checkVisibility({ visibilityProperty: true })
      : el.getClientRects().length > 0);
  const matching = (root, wanted) => {
    const roles = [wanted.role].flat();
    const pattern = wanted.pattern ? new RegExp(wanted.pattern) : null;
    return [...root.querySelectorAll('*')].filter((el) => {
      if (!roles.includes(roleOf(el))) return false;
      const name = nameOf(el);
      if (wanted.name !== undefined && name !== wanted.name) return false;
      if (pattern && !pattern.test(name)) return false;
      return seen(el);
    });
  };
  // The name of one element given, as the queries below read names.
  if (named) return squash(nameOf(named));
  let root = document;
  if (query.within) {
    root = matching(document, query.within)[0];
    if (!root) return query.list ? [] : null;
  }
  if (query.text !== undefined) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(query.text) && node.parentElement && seen(node.parentElement)) return node.parentElement;
    }
    return null;
  }
  const found = matching(root, query);
  if (query.list) return found.map(nameOf);
  return found[0] ?? null;
}

/**
 * Runs in the page, once a poll: the element's box once it has been the same
 * in three polls in a row (a sheet that slides in moves in every frame).
 */
function settledInPage(el) {
  const { x, y, width, height } = el.getBoundingClientRect();
  const now = [x, y, width, height].map((n) => Math.round(n)).join(',');
  el.__still = el.__lastRect === now ? (el.__still ?? 0) + 1 : 0;
  el.__lastRect = now;
  return el.__still >= 2 ? { x, y, width, height } : null;
}

/** Runs in the page: whether every CSS animation and transition that ends has ended (the login's entrance). */
function animationsEndedInPage() {
  return document
    .getAnimations()
    .every(
      (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
    );
}

function describeQuery(query) {
  if (query.text !== undefined)
    return `the text "${query.text}"${query.within ? ` in ${describeQuery(query.within)}` : ''}`;
  const name = query.name !== undefined ? ` "${query.name}"` : query.pattern ? ` /${query.pattern}/` : '';
  return `${[query.role].flat().join('|')}${name}${query.within ? ` in ${describeQuery(query.within)}` : ''}`;
}

/** The walk's view of a page, over either engine's own page object (see the two makers below). */
export class EnginePage {
  constructor(engine) {
    this.engine = engine;
  }

  /** Finds now, or null. */
  find(query) {
    return this.engine.find(query);
  }

  /** Waits until `query` is found and the engine's accessibility tree agrees on its role and name. */
  async get(query, timeout) {
    const element = await waitFor(describeQuery(query), () => this.engine.find(query), timeout);
    if (query.text === undefined) await this.engine.confirmRole(element, query);
    return element;
  }

  /** Waits until nothing matches `query`. */
  gone(query, timeout) {
    return waitFor(`${describeQuery(query)} to go away`, async () => !(await this.engine.find(query)), timeout);
  }

  /** The names of every shown element matching `query`. */
  names(query) {
    return this.engine.evaluate(queryInPage, { ...query, list: true });
  }

  /** Runs `fn` in the page with `args` (found elements pass as themselves); returns what it returns. */
  evaluate(fn, ...args) {
    return this.engine.evaluate(fn, ...args);
  }

  path() {
    return this.engine.evaluate(() => location.pathname);
  }

  async waitForPath(path, timeout) {
    try {
      return await waitFor(`the address ${path}`, async () => (await this.path()) === path, timeout);
    } catch (error) {
      // Where the page stood instead, for the report.
      const seen = await this.engine
        .evaluate(() => `${location.pathname}: ${document.body.innerText.replace(/\s+/g, ' ').slice(0, 300)}`)
        .catch(() => 'the page did not answer');
      throw new Error(`${error.message} (at ${seen})`);
    }
  }

  goto(path) {
    return this.engine.goto(path);
  }

  /** Waits for the element to stop moving (a sheet sliding in), then clicks it as the user does. */
  async click(element) {
    await waitFor('the element to stop moving', () => this.engine.evaluate(settledInPage, element));
    await this.engine.click(element);
  }

  /** Waits for `query`, then clicks what it found. */
  async press(query) {
    await this.click(await this.get(query));
  }

  key(name) {
    return this.engine.key(name);
  }

  /** Waits for the element to stop moving, so a screenshot shows the end of a slide. */
  async settle(element) {
    await waitFor('the element to stop moving', () => this.engine.evaluate(settledInPage, element));
  }

  /** Saves `<name>.png` in E2E_SCREENSHOTS, once the page's CSS animations have ended; nothing without it. */
  async screenshot(name) {
    if (!process.env.E2E_SCREENSHOTS) return;
    await waitFor('the CSS animations to end', () => this.engine.evaluate(animationsEndedInPage));
    mkdirSync(process.env.E2E_SCREENSHOTS, { recursive: true });
    await this.engine.screenshot(join(process.env.E2E_SCREENSHOTS, `${name}.png`));
  }

  problems() {
    return this.engine.problems();
  }

  close() {
    return this.engine.close();
  }
}

// --- Firefox ---------------------------------------------------------------

const ariaName = (text) => text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

/** Firefox, headless, over WebDriver BiDi. */
export async function launchFirefox(executablePath) {
  const { default: puppeteer } = await import('puppeteer-core');
  return puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
}

/** A page of its own (a fresh browser context) at `window`, failing on page errors and console errors. */
export async function firefoxPage(browser, baseUrl, window) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport(window);
  const errors = [];
  const warnings = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    if (message.type() === 'warn' || message.type() === 'warning') warnings.push(`console.warn: ${message.text()}`);
  });
  return new EnginePage({
    async goto(path) {
      await page.goto(baseUrl + path);
    },
    async evaluate(fn, ...args) {
      return page.evaluate(fn, ...args);
    },
    async find(query) {
      const handle = await page.evaluateHandle(queryInPage, query);
      const element = handle.asElement();
      if (!element) await handle.dispose();
      return element;
    },
    // Firefox's accessibility tree, through puppeteer's ARIA query: the element
    // found must be one of that role and name (the one asked for, or for a
    // pattern the one the page gives it) among its parent's.
    async confirmRole(element, query) {
      const named = query.name !== undefined || query.pattern !== undefined;
      const name = query.name ?? (named ? await page.evaluate(queryInPage, {}, element) : null);
      const parent = await element.evaluateHandle((el) => el.parentElement);
      const roles = [query.role].flat();
      try {
        for (const role of roles) {
          const candidates = await parent.$$(`::-p-aria(${named ? `[name="${ariaName(name)}"]` : ''}[role="${role}"])`);
          const same = await page.evaluate((el, ...others) => others.includes(el), element, ...candidates);
          await Promise.all(candidates.map((candidate) => candidate.dispose()));
          if (same) return;
        }
      } finally {
        await parent.dispose();
      }
      throw new Error(`Firefox's accessibility tree has no ${roles.join('|')}${named ? ` named "${name}"` : ''} there`);
    },
    click(element) {
      return element.click();
    },
    // A Tab past either end of the page leaves it for the browser's toolbar.
    // There a keyboard's next Tabs go through the toolbar and back into the
    // page, which then has the focus again; the driver's keys instead go on
    // moving the focus inside a page that no longer has it, and for a page
    // without focus Firefox turns no Enter or Space on a button into a click
    // (a bare page's buttons alike). So the walk brings the page back, as the
    // toolbar's last Tab would: another tab to the front, then this one.
    async key(name) {
      await page.keyboard.press(name);
      if (name !== 'Tab' || (await page.evaluate(() => document.hasFocus()))) return;
      const other = await context.newPage();
      await other.bringToFront();
      await page.bringToFront();
      await other.close();
    },
    async screenshot(path) {
      await page.screenshot({ path });
    },
    problems() {
      return { errors: [...errors], warnings: [...warnings] };
    },
    close() {
      return context.close();
    },
  });
}

// --- WebKitGTK -------------------------------------------------------------

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** An Xvfb of our own; it picks a free display number and tells it on a pipe. */
async function startXvfb(xvfb) {
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let said = '';
  let log = '';
  child.stderr.on('data', (chunk) => (log = (log + chunk).slice(-2000)));
  const display = await new Promise((done, fail) => {
    child.stdio[3].on('data', (chunk) => {
      said += chunk;
      if (said.includes('\n')) done(`:${said.trim()}`);
    });
    child.on('exit', (code) => fail(new Error(`Xvfb exited (${code}): ${log}`)));
  });
  return { child, display };
}

/**
 * MiniBrowser keeps its toolbar in automation mode, and the toolbar's buttons
 * hold the window at 447 points or wider. A style sheet of GTK's in a
 * configuration folder of our own lets the buttons shrink, so the web view can
 * be 390 wide; the page itself is not styled by GTK.
 */
function gtkConfigFolder() {
  const folder = mkdtempSync(join(tmpdir(), 'orvessa-webkit-'));
  const css = 'button { min-width: 0; padding-left: 0; padding-right: 0; }\n';
  for (const gtk of ['gtk-3.0', 'gtk-4.0']) {
    mkdirSync(join(folder, gtk));
    writeFileSync(join(folder, gtk, 'gtk.css'), css);
  }
  return folder;
}

/** WebKitWebDriver, under DISPLAY or an Xvfb of its own, until `stop()`. */
export async function startWebKit({ driver, browser, xvfb }) {
  const children = [];
  const config = gtkConfigFolder();
  const stop = async () => {
    for (const child of children.reverse()) {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
    }
    children.length = 0;
    rmSync(config, { recursive: true, force: true });
  };
  const killAtExit = () => children.forEach((child) => child.kill('SIGKILL'));
  process.once('exit', killAtExit);
  try {
    let display = process.env.DISPLAY;
    if (!display) {
      const server = await startXvfb(xvfb);
      children.push(server.child);
      display = server.display;
    }
    const port = await freePort();
    let log = '';
    const child = spawn(driver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: config, NO_AT_BRIDGE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => (log = (log + chunk).slice(-4000)));
    const url = `http://127.0.0.1:${port}`;
    await waitFor('WebKitWebDriver to listen', async () => {
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited (${child.exitCode}): ${log}`);
      const response = await fetch(`${url}/status`);
      return (await response.json()).value?.ready;
    });
    return {
      url,
      browser,
      log: () => log,
      stop: async () => {
        process.off('exit', killAtExit);
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Runs in the page after each navigation: keeps the page's uncaught errors,
 * unhandled rejections and console errors where the walk reads them at its
 * end. Classic WebDriver runs a script only once a page has loaded, so what
 * fails before this first runs (while the page's own scripts start) cannot
 * be seen here; Firefox's walk sees it through BiDi's events.
 */
function installErrorCollector() {
  if (window.__engineErrors) return false;
  const errors = (window.__engineErrors = []);
  addEventListener('error', (event) =>
    errors.push(
      `error: ${event.message}${event.filename ? ` (${event.filename}:${event.lineno}:${event.colno})` : ''}`,
    ),
  );
  addEventListener('unhandledrejection', (event) => {
    const { reason } = event;
    errors.push(`unhandledrejection: ${reason}${reason?.stack ? `\n${reason.stack}` : ''}`);
  });
  const consoleError = console.error;
  console.error = (...args) => {
    errors.push(`console.error: ${args.map(String).join(' ')}`);
    return consoleError.apply(console, args);
  };
  return true;
}

/** A session of its own (a fresh MiniBrowser) whose web view is `window`. */
export async function webkitPage(webkit, baseUrl, window) {
  const { Builder, Key } = await import('selenium-webdriver');
  const driver = await new Builder()
    .usingServer(webkit.url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: webkit.browser, args: ['--automation'] },
    })
    .build();
  // Runs `fn` in the page with `args` (elements pass as references both ways).
  const execute = (fn, ...args) => driver.executeScript(`return (${fn}).apply(null, arguments);`, ...args);
  try {
    // The window rectangle holds MiniBrowser's toolbar too: grow it by what the
    // web view lacks until the view is the window asked for.
    let view;
    let rect = { width: window.width, height: window.height };
    for (let tries = 0; tries < 4; tries++) {
      await driver.manage().window().setRect(rect);
      view = await execute(() => ({ width: innerWidth, height: innerHeight }));
      if (view.width === window.width && view.height === window.height) break;
      rect = { width: rect.width + window.width - view.width, height: rect.height + window.height - view.height };
    }
    if (view.width !== window.width || view.height !== window.height) {
      throw new Error(`MiniBrowser's web view is ${view.width}×${view.height}, not ${window.width}×${window.height}`);
    }
  } catch (error) {
    await driver.quit().catch(() => {});
    throw error;
  }
  let installed = 0;
  const keys = { Escape: Key.ESCAPE, Enter: Key.ENTER, Tab: Key.TAB };
  return new EnginePage({
    async goto(path) {
      await driver.get(baseUrl + path);
      if (await execute(installErrorCollector)) installed++;
    },
    evaluate(fn, ...args) {
      return execute(fn, ...args);
    },
    find(query) {
      return execute(queryInPage, query);
    },
    // WebKit's accessibility tree, through WebDriver's computed role and label.
    async confirmRole(element, query) {
      const role = await element.getAriaRole();
      const label = await element.getAccessibleName();
      const roles = [query.role].flat();
      const named =
        query.name !== undefined ? label === query.name : query.pattern ? new RegExp(query.pattern).test(label) : true;
      if (!roles.includes(role) || !named) {
        throw new Error(
          `WebKit's accessibility tree says ${role} "${label}" for ${roles.join('|')} ${query.name ?? query.pattern ?? ''}`,
        );
      }
    },
    click(element) {
      return element.click();
    },
    key(name) {
      const value = keys[name] ?? name;
      return driver.actions().keyDown(value).keyUp(value).perform();
    },
    async screenshot(path) {
      writeFileSync(path, Buffer.from(await driver.takeScreenshot(), 'base64'));
    },
    async problems() {
      const errors = await execute(() => window.__engineErrors ?? null);
      if (errors === null) {
        return {
          errors: [
            `the page was loaded anew after the last navigation (${installed} collector(s) installed): its errors cannot be read`,
          ],
          warnings: [],
        };
      }
      return { errors, warnings: [] };
    },
    async close() {
      await driver.quit();
    },
  });
}
