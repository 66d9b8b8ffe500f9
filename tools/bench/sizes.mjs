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

/**
 * The `count` largest of `scripts` (file names of the build in `dir`), each with what makes it
 * up, from the build's esbuild metafile (`statsJson`, stats.json beside the browser folder):
 * [{file, raw, gzip, parts: [{name, bytes}]}], parts by package or source folder, largest first.
 */
export function largestScripts(dir, scripts, count = 10, partsEach = 6) {
  const stats = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
  const outputs = new Map(Object.entries(stats.outputs).map(([path, out]) => [path.split('/').pop(), out]));
  return scripts
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSize(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count)
    .map((script) => {
      const groups = new Map();
      for (const [path, { bytesInOutput }] of Object.entries(outputs.get(script.file)?.inputs ?? {})) {
        const name = inputGroup(path);
        groups.set(name, (groups.get(name) ?? 0) + bytesInOutput);
      }
      const parts = [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
      return { ...script, parts: parts.slice(0, partsEach), more: parts.length - partsEach };
    });
}

/** A package (node_modules/@scope/name/…), or a source file's folder. */
function inputGroup(path) {
  const clean = path.replace(/^angular:[^/]*\//, '').replace(/\?.*$/, '');
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(components|dist\/esm|dist\/collection\/components)\/([^/]+))?/.exec(clean);
  if (m) return m[3] && m[1] === '@ionic/core' ? `${m[1]} ${m[3].replace(/\.js$/, '')}` : m[1];
  return clean.split('/').slice(0, -1).join('/') || clean;
}
