// Lint, type check, unit and end-to-end tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const reports = 'test-results';
mkdirSync(reports, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that could not start or was killed by a signal has a null status and so counts as
  // failed.
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else failed++;
}

/**
 * Installs only as root. process.getuid does not exist on Windows, where the optional call gives
 * undefined and the message is printed instead.
 */
function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error('Chromium is not installed: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    return;
  }
  run('install chromium', 'sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium']);
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

check('lint', 'npx', ['eslint', '.']);
check('type check', 'npm', ['run', '--silent', 'typecheck']);
check('start script', 'node', ['--test', 'scripts/start.test.mjs']);

// The return value is not used: the counts come from the JSON report, and a missing report adds
// one failure.
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]);
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  // A file that failed without a failing test (it did not load) counts once.
  const brokenFiles = unit.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  // Two failing tests in one file plus another file that did not load give 2 + 1 = 3.
  failed += unit.numFailedTests + brokenFiles;
} else failed++;

ensureChromium();
// playwright.config.ts names each report after the run and E2E_PORT_OFFSET; an old one must not count.
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const offsetSuffix = portOffset ? `-${portOffset}` : '';

function endToEnd(label, reportName, args, env) {
  const report = `${reports}/${reportName}${offsetSuffix}.json`;
  rmSync(report, { force: true });
  run(label, 'npx', ['playwright', 'test', ...args], env);
  const e2e = readJson(report);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else failed++;
}

endToEnd('end-to-end tests', 'e2e', [], { E2E_APP: '' });
// The journeys once more against the development server, as `npm start` serves the app.
endToEnd('journeys against the development server', 'e2e-dev', ['--project=portrait'], { E2E_APP: 'dev' });

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
