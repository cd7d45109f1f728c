// Lighthouse (mobile form factor, its default simulated throttling) on one
// page, in a Chromium of its own with a fresh profile. For a signed-in page the
// persisted auth record is written first through a CDP connection to the same
// browser, and Lighthouse is told to keep the storage.
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { signedInRecord } from '../e2e/helpers.mjs';

const metrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

async function seedSignedIn(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/bench/floor.html`);
    await page.evaluate((record) => localStorage.setItem('orvessa-auth', record), signedInRecord());
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The app's pages that the benchmark runs Lighthouse on. */
export const lighthousePages = [
  ['login (/)', { path: '/', signedIn: false }],
  // The login's own address, whose page is drawn at build time.
  ['login (/login)', { path: '/login', signedIn: false }],
  ['agenda (signed in)', { path: '/agenda', signedIn: true }],
];

export async function runLighthouse({ chromePath, origin, path, signedIn }) {
  const chromeFlags = ['--headless=new', '--disable-dev-shm-usage', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launchChrome({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    if (signedIn) await seedSignedIn(chrome.port, origin);
    const result = await lighthouse(origin + path, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: Boolean(signedIn),
    });
    const { categories, audits, runtimeError, finalDisplayedUrl } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const score = (key) => (categories[key]?.score == null ? null : Math.round(categories[key].score * 100));
    const figures = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      finalUrl: finalDisplayedUrl,
    };
    for (const [name, id] of Object.entries(metrics)) figures[name] = audits[id]?.numericValue ?? null;
    figures.failedAudits = Object.values(audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => audit.id);
    return figures;
  } finally {
    chrome.kill();
  }
}
