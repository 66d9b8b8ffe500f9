// Finds the Chromium that the end-to-end tests and the screenshot tool drive: CHROMIUM_PATH, else
// a Chromium or Chrome on PATH, else the headless Chromium that the @sparticuz/chromium development
// dependency carries inside its package (unpacked to the temporary folder on first use), so that a
// machine with nothing but Node.js runs every test.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export async function findChromium() {
  return systemChromium() ?? remember(await bundledChromium());
}

/**
 * Every Chromium the tests can run on here, each once: the machine's own (CHROMIUM_PATH, else on
 * PATH), then the bundled one. Each is {path, version}.
 */
export async function allChromiums() {
  const paths = [systemChromium(), await bundledChromium()].filter(Boolean);
  return [...new Set(paths)].map((path) => ({ path, version: chromiumVersion(path) }));
}

/** What the browser says of its version, e.g. "Chromium 150.0.7871.100". */
export function chromiumVersion(path) {
  try {
    const text = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return /(Chrom\S*|Google Chrome) [\d.]+/.exec(text)?.[0] ?? text.trim();
  } catch {
    return 'unknown version';
  }
}

function systemChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
  }
  for (const name of ON_PATH) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return remember(path);
    } catch {
      // not this one
    }
  }
  return null;
}

export async function bundledChromium() {
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    const path = await chromium.executablePath();
    return path && existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

// Child processes (one per spec file) get the same browser without looking again.
function remember(path) {
  if (path) process.env.CHROMIUM_PATH = path;
  return path;
}

export const CHROMIUM_HELP = [
  'The end-to-end tests need Chromium, and none was found: not at CHROMIUM_PATH, not on PATH, and',
  'the @sparticuz/chromium development dependency is missing or did not unpack (run `npm ci`).',
  'Install one (Debian or Ubuntu: `sudo apt-get install chromium`), or point CHROMIUM_PATH at a',
  'Chromium or Chrome executable, then run the tests again.',
].join('\n');
