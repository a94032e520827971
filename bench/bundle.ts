// Gzip size of the JavaScript and CSS the first screen loads: the entry, the first
// route's page if it is a chunk of its own, and the static imports and styles of
// both; then what each lazy page adds, and what the first screen's code is made of.
// A fresh production build in memory each run, so a stale dist measures nothing.
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const firstRoutePage = 'src/pages/splash/splash_page.tsx';

// The production build as shipped: without the development pages.
process.env.NODE_ENV = 'production';
delete process.env.VITE_GALLERY;
const result = (await build({ logLevel: 'warn', build: { write: false } })) as Rollup.RollupOutput;

const files = new Map(result.output.map((file) => [file.fileName, file]));
const chunks = result.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
const isScreen = (file: string) => /\.(?:js|css)$/.test(file);

// A chunk with the chunks it imports statically and the styles they bring.
function closure(roots: Rollup.OutputChunk[]): Set<string> {
  const found = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => found.add(css));
    for (const name of chunk.imports) {
      const imported = files.get(name);
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  roots.forEach(visit);
  return found;
}

const byModule = (suffix: string) => chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(suffix));
const entries = chunks.filter((chunk) => chunk.isEntry);
const firstPage = byModule(firstRoutePage);
const firstScreen = closure(firstPage ? [...entries, firstPage] : entries);

function sizeOf(name: string) {
  const file = files.get(name);
  const bytes = Buffer.from(file?.type === 'chunk' ? file.code : (file?.source ?? ''));
  return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
const line = (label: string, raw: number, gzip: number) => console.log(label.padEnd(60), kb(raw), kb(gzip));
const sum = (rows: Array<{ raw: number; gzip: number }>) =>
  [rows.reduce((s, r) => s + r.raw, 0), rows.reduce((s, r) => s + r.gzip, 0)] as const;
const heading = (label: string) => console.log(`\n${label.padEnd(60)}${'raw KB'.padStart(9)}${'gzip KB'.padStart(9)}`);

const rows = [...firstScreen].filter(isScreen).map(sizeOf);
heading('first screen');
for (const row of rows) line(row.name, row.raw, row.gzip);
for (const kind of ['js', 'css']) line(`${kind} total`, ...sum(rows.filter((row) => row.name.endsWith(`.${kind}`))));
line('first screen total', ...sum(rows));

const pages = chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.includes('/src/pages/'));
if (pages.length > 0) {
  heading('lazy page, beyond the first screen');
  for (const page of pages) {
    const own = [...closure([page])].filter((name) => isScreen(name) && !firstScreen.has(name));
    line(page.facadeModuleId?.replace(/.*\/src\//, 'src/') ?? page.fileName, ...sum(own.map(sizeOf)));
  }
}

// Rendered bytes before minifying, by package or source folder: where the first screen's weight sits.
const weight = new Map<string, number>();
for (const name of firstScreen) {
  const chunk = files.get(name);
  if (chunk?.type !== 'chunk') continue;
  for (const [id, module] of Object.entries(chunk.modules)) {
    const owner = id.includes('/node_modules/')
      ? id.replace(/.*\/node_modules\/((?:@[^/]+\/)?[^/]+).*/, '$1')
      : id.replace(/.*\/src\//, 'src/').replace(/\/[^/]*$/, '');
    weight.set(owner, (weight.get(owner) ?? 0) + module.renderedLength);
  }
}
// For bench/all.ts: the figures the budgets are held against.
if (process.argv.includes('--json')) {
  const pageGzips = pages.map((page) => sum([...closure([page])].filter((name) => isScreen(name) && !firstScreen.has(name)).map(sizeOf))[1]);
  const firstScreenJsGzip = sum(rows.filter((row) => row.name.endsWith('.js')))[1];
  console.log(`BENCH_FIGURES ${JSON.stringify({ firstScreenJsGzip, largestRouteChunkGzip: Math.max(0, ...pageGzips) })}`);
}

console.log(`\n${'first screen by origin (rendered, unminified)'.padEnd(60)}${'KB'.padStart(9)}`);
for (const [owner, bytes] of [...weight].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(owner.padEnd(60), kb(bytes));
