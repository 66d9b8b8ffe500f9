// Size benchmark: builds for production and prints the initial JavaScript (raw and gzip) that
// the first screen loads, and the total of the lazily loaded chunks, against the budget that
// angular.json sets for the initial bundle.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const OUT = process.env.OUT ?? 'dist/yumbrel/browser';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The initial JavaScript is what index.html loads plus every chunk those files import
// statically, followed to the end; dynamic import() targets are the lazy chunks.
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const initial = new Set();
const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const text = readFileSync(join(OUT, file), 'utf8');
  for (const m of text.matchAll(/(?:import|export)[^'"()]*?from\s*["']\.\/([^"']+\.js)["']|import\s*["']\.\/([^"']+\.js)["']/g)) {
    queue.push(m[1] ?? m[2]);
  }
}
const files = readdirSync(OUT).filter((f) => f.endsWith('.js'));
const size = (f) => {
  const bytes = readFileSync(join(OUT, f));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (list) => list.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const init = sum(files.filter((f) => initial.has(f)));
const lazyFiles = files.filter((f) => !initial.has(f));
const lazy = sum(lazyFiles);
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;

const budgets = JSON.parse(readFileSync('angular.json', 'utf8')).projects.yumbrel.architect.build.configurations
  .production.budgets;
const budget = budgets.find((b) => b.type === 'initial');

console.log('');
console.log(`initial JavaScript : ${kb(init.raw)} raw, ${kb(init.gzip)} gzip (${initial.size} files)`);
console.log(`lazy chunks        : ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip (${lazyFiles.length} files)`);
console.log(`initial budget     : warning at ${budget.maximumWarning}, error at ${budget.maximumError} (JS and CSS)`);
