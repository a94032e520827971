// Runs every bench script one after another and prints one table of the budgets.
// Each script prints its own report; with --json it adds one BENCH_FIGURES line,
// which is all this reads. A script's full output is kept with --verbose.
// Run: npm run bench [-- --verbose]
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

type Figures = Record<string, unknown>;

interface Row {
  figure: string;
  value: string;
  aim: string;
  met: boolean | null;
}

const verbose = process.argv.includes('--verbose');
const benchDir = import.meta.dirname;

/**
 * Runs one script in its own Node process and resolves once it has ended, also when it fails: the
 * caller judges by the exit code, which is null if a signal ended it. Figures are null when no
 * BENCH_FIGURES line was printed.
 */
function runScript(name: string): Promise<{ figures: Figures | null; output: string; code: number | null }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(benchDir, `${name}.ts`), '--json'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    // Both streams go into one string, so a failure's error text is kept beside the report.
    // Verbose echoes to stderr, which leaves stdout to the table.
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (verbose) process.stderr.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // Waits for "close" rather than "exit", since output can still arrive after the process has
    // exited and the figures line could be missed.
    child.on('close', (code) => {
      const line = output.split('\n').find((text) => text.startsWith('BENCH_FIGURES '));
      resolve({ figures: line ? (JSON.parse(line.slice('BENCH_FIGURES '.length)) as Figures) : null, output, code });
    });
  });
}

/**
 * Follows the path key by key, so num(f, 'firstFrameMedianMs', '480') reads a nested number. Null
 * figures, a missing key or a value that is not a number give NaN, which passes through later
 * arithmetic instead of throwing.
 */
const num = (figures: Figures | null, ...path: string[]): number => {
  let value: unknown = figures;
  for (const key of path) value = typeof value === 'object' && value !== null ? (value as Figures)[key] : undefined;
  return typeof value === 'number' ? value : Number.NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Any comparison with NaN is false and would read as a missed budget, so a missing figure gives
 * null and a blank cell instead.
 */
const below = (value: number, limit: number) => (Number.isNaN(value) ? null : value < limit);
const atMost = (value: number, limit: number) => (Number.isNaN(value) ? null : value <= limit);

// What each script's figures mean for the table, in the order they are printed.
const benches: { name: string; rows: (figures: Figures | null, output: string) => Row[] }[] = [
  {
    name: 'bundle',
    // Budgets are compared in bytes, not in the rounded text: 110 KB is 112,640 bytes, so 112,660
    // bytes prints as 110.0 KB and still misses.
    rows: (f) => [
      { figure: 'first-screen JavaScript (gzip)', value: kb(num(f, 'firstScreenJsGzip')), aim: '≤ 110 KB', met: atMost(num(f, 'firstScreenJsGzip'), 110 * 1024) },
      { figure: 'largest route chunk (gzip)', value: kb(num(f, 'largestRouteChunkGzip')), aim: '≤ 150 KB', met: atMost(num(f, 'largestRouteChunkGzip'), 150 * 1024) },
    ],
  },
  {
    name: 'home',
    rows: (f) => {
      const lcp = num(f, 'lcpMs');
      const floor = num(f, 'floorMs');
      const cpu = `CPU ${num(f, 'cpuSlowdown')}x`;
      return [
        { figure: `home largest contentful paint, ${cpu}`, value: ms(lcp), aim: '≤ 700 ms', met: atMost(lcp, 700) },
        {
          figure: 'home paint over its floor (static page, same hero image)',
          value: `${(lcp / floor).toFixed(2)}x (floor ${ms(floor)})`,
          aim: '≤ 4x',
          met: atMost(lcp / floor, 4),
        },
        { figure: 'JavaScript loaded before the home paint (gzip)', value: kb(num(f, 'scriptGzip')), aim: '≤ 200 KB', met: atMost(num(f, 'scriptGzip'), 200 * 1024) },
        { figure: `longest task of the landing page's first render, ${cpu}`, value: ms(num(f, 'longestTaskMs')), aim: '≤ 50 ms', met: atMost(num(f, 'longestTaskMs'), 50) },
        { figure: 'home layout shift', value: num(f, 'cls').toFixed(4), aim: '< 0.01', met: below(num(f, 'cls'), 0.01) },
      ];
    },
  },
  {
    name: 'startup',
    rows: (f) => {
      // The budget is on the difference: a request at 131 ms over a floor of 104 ms gives +27 ms,
      // which meets 30.
      const over = num(f, 'splashRequestMs') - num(f, 'floorMs');
      return [
        {
          figure: 'splash request sent, over its floor (static page, one frame, same requests)',
          value: `${ms(num(f, 'splashRequestMs'))} (floor ${ms(num(f, 'floorMs'))}, +${ms(over)})`,
          aim: '≤ floor + 30 ms',
          met: atMost(over, 30),
        },
      ];
    },
  },
  {
    name: 'taps',
    rows: (f) => [
      { figure: 'tap on a title card to the title page drawn, CPU 1x', value: ms(num(f, 'titleTapMs')), aim: '≤ 250 ms', met: atMost(num(f, 'titleTapMs'), 250) },
      { figure: 'tap on a title card to the title page drawn, CPU 4x', value: ms(num(f, 'titleTapSlowMs')), aim: '≤ 600 ms', met: atMost(num(f, 'titleTapSlowMs'), 600) },
      { figure: 'tap on "پخش‌ آنلاین" to the first moving frame, CPU 1x', value: ms(num(f, 'playTapMs')), aim: '≤ 400 ms', met: atMost(num(f, 'playTapMs'), 400) },
    ],
  },
  {
    name: 'player',
    rows: (f) => [
      ...['480', '1080'].map((quality) => ({
        figure: `first video frame, ${quality}p (median)`,
        value: ms(num(f, 'firstFrameMedianMs', quality)),
        aim: '< 500 ms',
        met: below(num(f, 'firstFrameMedianMs', quality), 500),
      })),
      { figure: 'dub drift p95', value: ms(num(f, 'driftP95Ms')), aim: '< 45 ms', met: below(num(f, 'driftP95Ms'), 45) },
    ],
  },
  {
    name: 'download',
    rows: (f) => {
      // This bench reports a list of figures, one for each file, link speed and mode, so num's
      // path lookup does not fit and the list is searched instead.
      const figures = Array.isArray(f?.downloads) ? (f.downloads as Figures[]) : [];
      // The text "no figure" is matched by the main loop's filter, which drops this row when the
      // script failed; change both together.
      if (figures.length === 0) return [{ figure: 'download throughput / plain fetch', value: 'no figure', aim: '', met: null }];
      const pick = (file: string, rate: number | null, mode: string) => figures.find((d) => d.file === file && d.mibPerSecond === rate && d.mode === mode);
      const percent = (value: unknown) => `${(Number(value) * 100).toFixed(1)} %`;
      // Link speed in MiB/s, mode, and the lowest accepted ratio of engine to plain fetch, all for
      // the 200 MiB file. Here higher is better, unlike the other budgets.
      const aims: [number, string, number][] = [
        [50, 'straight', 0.97],
        [100, 'straight', 0.92],
        [100, 'pausedAtHalf', 0.85],
      ];
      const aimed = aims.map(([rate, mode, aim]) => {
        // A combination that was not measured gives NaN, so its row stays with a blank verdict. A
        // ratio of 0.95 meets the 0.92 aim at 100 MiB/s straight through.
        const ratio = Number(pick('200 MiB', rate, mode)?.engineToPlain);
        return {
          figure: `download / plain fetch, 200 MiB at ${rate} MiB/s, ${mode === 'straight' ? 'straight through' : 'paused at half'}`,
          value: percent(ratio),
          aim: `≥ ${(aim * 100).toFixed(0)} %`,
          met: Number.isNaN(ratio) ? null : ratio >= aim,
        };
      });
      // The combinations without an aim, such as the whole 20 MiB file or 200 MiB at 50 MiB/s
      // paused at half, are still shown but not judged. A null speed means unthrottled.
      const others = figures
        .filter((d) => !aims.some(([rate, mode]) => d.file === '200 MiB' && d.mibPerSecond === rate && d.mode === mode))
        .map((d) => ({
          figure: `download / plain fetch, ${String(d.file)} ${d.mibPerSecond === null ? 'unthrottled' : `at ${Number(d.mibPerSecond)} MiB/s`}, ${d.mode === 'straight' ? 'straight through' : 'paused at half'}`,
          value: percent(d.engineToPlain),
          aim: 'beside the floor',
          met: null,
        }));
      // Takes the highest value over every combination, including those without an aim of their
      // own, so one slow case decides the row.
      const worst = (key: string) => Math.max(...figures.map((d) => Number(d[key])));
      return [
        ...aimed,
        { figure: 'download fixed cost, enqueue to first byte (worst task)', value: ms(worst('startMs')), aim: '≤ 15 ms', met: atMost(worst('startMs'), 15) },
        { figure: 'download fixed cost, last byte to "complete" shown (worst task)', value: ms(worst('endMs')), aim: '≤ 15 ms', met: atMost(worst('endMs'), 15) },
        { figure: 'download: browser memory growth (worst task)', value: `${worst('memoryGrowthMiB').toFixed(0)} MiB`, aim: '< 200 MiB (no whole-file buffer)', met: below(worst('memoryGrowthMiB'), 200) },
        ...others,
      ];
    },
  },
  {
    name: 'download_manager',
    rows: (f) => [
      {
        figure: `download manager, ${num(f, 'tasks')} tasks: long tasks while 10 report progress`,
        value: String(num(f, 'progressLongTasks')),
        aim: '0',
        met: atMost(num(f, 'progressLongTasks'), 0),
      },
      { figure: 'download manager: blocking time of a 4 s fast swipe', value: ms(num(f, 'scrollBlockingMs')), aim: 'beside the floor', met: null },
    ],
  },
  {
    name: 'models',
    // One row for each reply the script reports, under the name it gives; without timesFloor there
    // are no rows.
    rows: (f) =>
      Object.entries((f?.timesFloor as Figures | undefined) ?? {}).map(([reply, times]) => ({
        figure: `model reading / JSON.parse, ${reply}`,
        value: `${Number(times).toFixed(2)}x`,
        aim: '≤ 1.8x',
        met: atMost(Number(times), 1.8),
      })),
  },
];

const table: Row[] = [];
const unbudgeted: { name: string; output: string }[] = [];
let failed = false;
/**
 * Keeps a script with a budget from being run a second time among the others.
 */
const known = new Set(benches.map((bench) => bench.name));
// Scripts without a budget here still run, and their own reports follow the table.
const others = readdirSync(benchDir)
  .filter((file) => file.endsWith('.ts') && file !== 'all.ts' && !known.has(file.slice(0, -3)))
  .map((file) => file.slice(0, -3))
  .sort();
// Budgeted scripts come first in list order, then the rest by name, such as _homeset and _probe,
// with no rows of their own. Each is awaited before the next starts, so they do not compete for
// the processor and distort each other's timings.
for (const bench of [...benches, ...others.map((name) => ({ name, rows: () => [] as Row[] }))]) {
  // A listed bench whose file is not there is passed over and leaves no row.
  if (!existsSync(join(benchDir, `${bench.name}.ts`))) continue;
  process.stderr.write(`bench/${bench.name}.ts …\n`);
  const { figures, output, code } = await runScript(bench.name);
  // A script that stopped part-way may still have printed some of its figures.
  const rows = bench.rows(figures, output).filter((row) => code === 0 || !/NaN|no figure/.test(row.value));
  // A null code counts as failure too. Rows with real values stay in the table below the failure
  // row, while those showing NaN or "no figure" have been filtered out. The output is written here
  // only if verbose has not already streamed it.
  if (code !== 0) {
    failed = true;
    if (!verbose) process.stderr.write(output);
    table.push({ figure: `bench/${bench.name}.ts`, value: `failed (exit ${code})`, aim: '', met: null });
  }
  table.push(...rows);
  // A failed script is left out, as its output has already gone to stderr.
  if (!known.has(bench.name) && code === 0) unbudgeted.push({ name: bench.name, output });
}

const header: [string, string, string, string] = ['figure', 'value', 'aim', 'met'];
/**
 * Only a false verdict prints NO; null, meaning not judged or not measured, stays blank.
 */
const cells = table.map((row): [string, string, string, string] => [row.figure, row.value, row.aim, row.met === null ? '' : row.met ? 'yes' : 'NO']);
/**
 * Each column is as wide as its longest cell or its title, which also covers an empty table.
 */
const widths = header.map((title, column) => Math.max(title.length, ...cells.map((row) => row[column].length)));
const print = (row: string[]) => console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
print(header);
print(widths.map((width) => '-'.repeat(width)));
cells.forEach(print);
for (const { name, output } of unbudgeted) console.log(`\nbench/${name}.ts (no budget in this table)\n${output.trimEnd()}`);
// Only a script that failed sets the exit code; a missed budget shows as NO and leaves it at 0.
// Setting exitCode instead of calling exit lets pending output finish.
if (failed) process.exitCode = 1;
