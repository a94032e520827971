/*
 * Builds the app for production in memory and prints, for each chunk whose file name contains one
 * of the command-line arguments, its gzip KB, its static imports and its 40 heaviest modules by
 * rendered length.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
process.env.NODE_ENV = 'production';
const result = (await build({ logLevel: 'warn', build: { write: false } })) as Rollup.RollupOutput;
const want = process.argv.slice(2);
for (const f of result.output) {
  if (f.type !== 'chunk' || !want.some((w) => f.fileName.includes(w))) continue;
  console.log('==', f.fileName, (gzipSync(Buffer.from(f.code), { level: 9 }).length / 1024).toFixed(1), 'imports:', f.imports.join(' '));
  for (const [id, m] of Object.entries(f.modules).sort((a, b) => b[1].renderedLength - a[1].renderedLength).slice(0, 40)) console.log(String(m.renderedLength).padStart(8), id.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/'));
}
