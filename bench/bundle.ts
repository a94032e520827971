// Gzip size of the JavaScript and CSS the first screen loads: what dist/index.html
// names (entry, preloads, styles) and the static imports they pull in.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) {
  execSync('npx vite build', { stdio: 'inherit' });
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((match) => match[1]);

const seen = new Set<string>();
function visit(file: string): void {
  if (seen.has(file)) return;
  seen.add(file);
  if (!file.endsWith('.js')) return;
  const code = readFileSync(join(dist, file), 'utf8');
  // Static imports only: dynamic import() chunks load after the first screen.
  for (const match of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w{}\s,*$]+from\s*)?["']\.\/([^"']+)["']/g)) {
    visit(join(file, '..', match[1]).replace(/^\.\//, ''));
  }
}
named.forEach(visit);

const rows = [...seen].map((file) => {
  const bytes = readFileSync(join(dist, file));
  return { file, kind: file.endsWith('.css') ? 'css' : 'js', raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
});
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
console.log('file'.padEnd(48), 'raw KB'.padStart(8), 'gzip KB'.padStart(8));
for (const row of rows) console.log(row.file.padEnd(48), kb(row.raw), kb(row.gzip));
for (const kind of ['js', 'css'] as const) {
  const part = rows.filter((row) => row.kind === kind);
  console.log(`${kind} total`.padEnd(48), kb(part.reduce((s, r) => s + r.raw, 0)), kb(part.reduce((s, r) => s + r.gzip, 0)));
}
console.log('first screen total'.padEnd(48), kb(rows.reduce((s, r) => s + r.raw, 0)), kb(rows.reduce((s, r) => s + r.gzip, 0)));
