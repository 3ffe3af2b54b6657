/*
 * Drives headless Chromium against a page on localhost:4399, waits until the page publishes
 * window.__result, then opens the secure_store database itself to see whether the text abc-secret
 * can be read in a stored record. The reload stays in the same browser context, so the second run
 * of the page starts with the database the first one left.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ locale: 'fa-IR' });
const page = await context.newPage();
page.on('console', (m) => console.log('console:', m.type(), m.text()));
await page.goto('http://localhost:4399/');
await page.waitForFunction(() => window.__result, null, { timeout: 20000 });
console.log(JSON.stringify(await page.evaluate(() => window.__result), null, 1));
// Look inside IndexedDB for plaintext
const dump = await page.evaluate(async () => {
  const db = await new Promise((r) => { const q = indexedDB.open('secure_store'); q.onsuccess = () => r(q.result); });
  const tx = db.transaction('records');
  const all = await new Promise((r) => { const q = tx.objectStore('records').getAll(); q.onsuccess = () => r(q.result); });
  const keys = await new Promise((r) => { const q = db.transaction('records').objectStore('records').getAllKeys(); q.onsuccess = () => r(q.result); });
  // Only descriptions go back to Node: evaluate serializes its result, and a CryptoKey would not
  // come through as one.
  return { keys, types: all.map((v) => Object.prototype.toString.call(v) + (v.iv ? ' iv' + v.iv.length : '') + (v.extractable !== undefined ? ' extractable=' + v.extractable : '')),
    plain: all.some((v) => v.data && new TextDecoder().decode(v.data).includes('abc-secret')) };
});
console.log(JSON.stringify(dump));
await page.reload();
await page.waitForFunction(() => window.__result, null, { timeout: 20000 });
const second = await page.evaluate(() => window.__result);
console.log('after reload before=', second.before);
await browser.close();
