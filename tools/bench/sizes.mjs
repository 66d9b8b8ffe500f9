// What a build's first download is: the scripts index.html names and every chunk they import
// statically, followed to the end; dynamic import() targets are the lazy chunks.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Compressed size as a server would send it. */
export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** {initial, lazy}: each {raw, gzip, files} for the built app in `dir` (its browser folder). */
export function scriptSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
  while (queue.length) {
    const file = queue.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/(?:import|export)[^'"()]*?from\s*["']\.\/([^"']+\.js)["']|import\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(m[1] ?? m[2]);
    }
  }
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sum = (list) =>
    list.reduce(
      (total, f) => {
        const bytes = readFileSync(join(dir, f));
        return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSize(bytes), files: total.files + 1 };
      },
      { raw: 0, gzip: 0, files: 0 },
    );
  return { initial: sum(files.filter((f) => initial.has(f))), lazy: sum(files.filter((f) => !initial.has(f))) };
}
