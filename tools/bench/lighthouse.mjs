/* global setTimeout */
// Lighthouse's performance category for one page in two profiles: its default mobile run (a slow
// 4G network and a CPU slowed 4×, simulated), and an app-like one, where the files are on the
// device as in the app's web view (no network delay) and the CPU is slowed 4× for real.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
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
    // Its own process group: the renderer, GPU and utility processes go with it, and the group
    // tells when the last of them has ended.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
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
      if (child.exitCode === null && child.signalCode === null) {
        const ended = new Promise((ok) => child.once('exit', ok));
        signalGroup(child.pid, 'SIGTERM');
        await ended;
      }
      // Chromium's own end does not wait for its child processes, which still write to the
      // profile for a while: wait for the whole group, then remove the profile.
      await groupEnded(child.pid);
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** Sends `signal` to every process of the group led by `pid`; false once none is left. */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch (err) {
    if (err.code === 'ESRCH') return false;
    throw err;
  }
}

/**
 * Resolves once no process of the group led by `pid` is left: SIGKILL for what is still there
 * after 10 s, and no more waiting after 15 s (an unreaped process would never go).
 */
async function groupEnded(pid) {
  const start = Date.now();
  while (signalGroup(pid, 0) && Date.now() - start < 15000) {
    if (Date.now() - start > 10000) signalGroup(pid, 'SIGKILL');
    await new Promise((ok) => setTimeout(ok, 100));
  }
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
