// Gzip size of the JavaScript and CSS the first screen loads: the entry that
// dist/index.html names, the first route's page if it is a chunk of its own, and
// the static imports and styles of both. A fresh production build each run, in a
// folder of its own, so runs side by side and stale builds measure nothing wrong.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const firstRoutePage = 'src/pages/splash/splash_page.tsx';

const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
// The production build as shipped: without the development pages.
const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
delete env.VITE_GALLERY;
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit', env });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;

function closure(keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    chunk.css?.forEach((file) => files.add(file));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const firstScreen = closure(manifest[firstRoutePage] ? [...entries, firstRoutePage] : entries);

const sizeOf = (file: string) => {
  const bytes = readFileSync(join(outDir, file));
  return { file, kind: file.endsWith('.css') ? 'css' : 'js', raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
const line = (label: string, raw: number, gzip: number) => console.log(label.padEnd(56), kb(raw), kb(gzip));
const sum = (rows: { raw: number; gzip: number }[]) => [rows.reduce((s, r) => s + r.raw, 0), rows.reduce((s, r) => s + r.gzip, 0)] as const;

const rows = [...firstScreen].map(sizeOf);
console.log('first screen'.padEnd(56), 'raw KB'.padStart(8), 'gzip KB'.padStart(8));
for (const row of rows) line(row.file, row.raw, row.gzip);
for (const kind of ['js', 'css'] as const) line(`${kind} total`, ...sum(rows.filter((row) => row.kind === kind)));
line('first screen total', ...sum(rows));

// What each lazy page brings beyond the first screen.
const lazyPages = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && key.startsWith('src/pages/'));
if (lazyPages.length > 0) {
  console.log();
  console.log('lazy page, beyond the first screen'.padEnd(56), 'raw KB'.padStart(8), 'gzip KB'.padStart(8));
  for (const page of lazyPages) line(page, ...sum([...closure([page])].filter((file) => !firstScreen.has(file)).map(sizeOf)));
}
rmSync(outDir, { recursive: true, force: true });
