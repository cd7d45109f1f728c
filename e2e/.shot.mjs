/*
 * Opens an address in Chromium at a given window size, prints the page's console and errors, and
 * saves a screenshot; with LOGIN set it first presses the sign-in button.
 */
import { chromium } from 'playwright-core';
const [url, out, w, h] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-dev-shm-usage'] });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
// Listening starts before the page loads, so messages from the load are printed too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
if (process.env.LOGIN) { await page.getByRole('button', { name: 'Accedi' }).click(); await page.waitForTimeout(2000); }
console.log('url', page.url());
await page.screenshot({ path: out });
await browser.close();
