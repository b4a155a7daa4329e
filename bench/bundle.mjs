// Sizes of the production build: the JavaScript the page loads before it can start (the entry
// scripts and every chunk they import statically, transitively), and all JavaScript of the
// build. The page's module preloads are not enough: the CLI lists only some of them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzip = (buffer) => gzipSync(buffer, { level: 9 }).length;

export function bundleFigures(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set();
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  while (pending.length) {
    const name = pending.pop();
    if (initial.has(name)) continue;
    initial.add(name);
    // Static imports only: `import{..}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
    const code = readFileSync(join(dir, name), 'utf8');
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      pending.push(match[1]);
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
