/*
 * Builds the app for production in memory and adds up the gzip size of the chunks reached through
 * static imports from the entries and a few modules picked by path.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
process.env.NODE_ENV = 'production';
const result = (await build({ logLevel: 'warn', build: { write: false } })) as Rollup.RollupOutput;
const files = new Map(result.output.map((f) => [f.fileName, f]));
const chunks = result.output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
const found = new Set<string>();
/**
 * The name is recorded before the imports are walked, so a shared chunk counts once and an import
 * cycle ends. Dynamic imports are not followed.
 */
const visit = (c: Rollup.OutputChunk) => { if (found.has(c.fileName)) return; found.add(c.fileName); for (const n of c.imports) { const i = files.get(n); if (i?.type === 'chunk') visit(i); } };
const by = (s: string) => chunks.filter((c) => c.facadeModuleId?.includes(s));
for (const c of [...chunks.filter((c) => c.isEntry), ...by('lottie_light'), ...by('anims/loading'), ...by('pages/home/landing_page'), ...by('themes/app_theme_scope')]) visit(c);
let total = 0;
for (const n of found) { const f = files.get(n) as Rollup.OutputChunk; const g = gzipSync(Buffer.from(f.code), { level: 9 }).length; total += g; }
console.log('chunks', found.size, 'gzip KB', (total / 1024).toFixed(1));
for (const n of found) console.log(n, (gzipSync(Buffer.from((files.get(n) as Rollup.OutputChunk).code), { level: 9 }).length / 1024).toFixed(1));
