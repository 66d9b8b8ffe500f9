// Lighthouse's performance category for one page in two profiles: its default mobile run (a slow
// 4G network and a CPU slowed 4×, simulated), and an app-like one, where the files are on the
// device as in the app's web view (no network delay) and the CPU is slowed 4× for real.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../find-chromium.mjs';
import { CPU_SLOWDOWN } from './browser.mjs';

export const PROFILES = {
  mobile: { onlyCategories: ['performance'] },
  'app-like': {
    onlyCategories: ['performance'],
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: CPU_SLOWDOWN,
    },
  },
};

/** A Chromium of our own with a debugging port for Lighthouse; resolves {port, stop}. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const child = spawn(
    await findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((ok, fail) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) ok(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`Chromium ended (${code}) before it listened: ${text.slice(-400)}`)));
  });
  return {
    port,
    stop: async () => {
      const ended = new Promise((ok) => child.once('exit', ok));
      child.kill('SIGTERM');
      await ended;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/**
 * Runs every profile on `url` and resolves {profile: {score, fcp, lcp, tbt, si}}. `prepare(page)`
 * runs first in the same browser profile (to store a user); storage is then kept.
 */
export async function lighthouseRuns(url, prepare = null) {
  const { port, stop } = await startChromium();
  try {
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await browser.contexts()[0].newPage();
      await prepare(page);
      await page.close();
      await browser.close();
    }
    const results = {};
    for (const [name, settings] of Object.entries(PROFILES)) {
      const { lhr } = await lighthouse(url, { port, logLevel: 'error', disableStorageReset: true, ...settings });
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      results[name] = {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        si: audit('speed-index'),
        errors: lhr.runtimeError ? [lhr.runtimeError.message] : [],
      };
    }
    return results;
  } finally {
    await stop();
  }
}
