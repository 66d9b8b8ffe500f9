// Finds the Chromium that the end-to-end tests drive: CHROMIUM_PATH, else one on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

export const CHROMIUM_HELP = [
  'The end-to-end tests need Chromium, and none was found.',
  'Install it (Debian or Ubuntu: `sudo apt-get install chromium`), or point CHROMIUM_PATH at a',
  'Chromium or Chrome executable, then run the tests again.',
].join('\n');
