// Takes a phone-sized screenshot of the demo build: node tools/screenshot.mjs OUT.png [path] [--user]
// With --user a demo user is stored first, so the tabs show. The build must exist (npm run build:e2e).
import { chromium } from 'playwright-core';

import { DEMO_USER, seedStorage } from '../e2e/support.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const [out = 'screenshot.png', path = '/', ...flags] = process.argv.slice(2);
const { server, url } = await serveStatic(`${process.env.E2E_DIST ?? 'dist/yumbrel-e2e'}/browser`);
const browser = await chromium.launch({ executablePath: (await findChromium()) ?? undefined });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
await page.goto(url + path);
await page.waitForFunction(() => !!window.yumbrelDemo);
if (flags.includes('--user')) {
  await seedStorage(page, { userInfo: DEMO_USER });
  await page.reload();
  await page.waitForFunction(() => !!window.yumbrelDemo);
}
// The root stack shows its first page before anything is driven.
await page.waitForFunction(() => !!window.yumbrelDemo?.nav?.root);
await page.waitForTimeout(800);
const script = flags.find((f) => f.startsWith('--eval='));
if (script) await page.evaluate(script.slice('--eval='.length));
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();
server.close();
console.log(`saved ${out}`);
