// Sizes of the production build: the JavaScript the page loads before it can start (the entry
// script and its module preloads), and all JavaScript of the build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzip = (buffer) => gzipSync(buffer, { level: 9 }).length;

export function bundleFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) {
    initial.add(match[1]);
  }
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const measure = (names) =>
    names.reduce(
      (sum, name) => {
        const buffer = readFileSync(join(dir, name));
        return { raw: sum.raw + statSync(join(dir, name)).size, gzip: sum.gzip + gzip(buffer) };
      },
      { raw: 0, gzip: 0 },
    );
  return {
    initialFiles: initial.size,
    initial: measure([...initial]),
    totalFiles: files.length,
    total: measure(files),
  };
}
