// Starts the sample service and the app's dev server, prints the address to open once both
// answer, and ends both (with every process they started) when it is stopped or one ends.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { answers } from './answers.mjs';

const servicePort = process.env.SAMPLE_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const appUrl = `http://127.0.0.1:${appPort}/`;
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const readyTimeoutMs = 120_000;
const require = createRequire(import.meta.url);
const children = [];
let stopping = false;

/** The script a package's command runs, started by this Node itself: no npx or shell in between. */
function binOf(name, command = name) {
  const manifest = require.resolve(`${name}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[command]);
}

// Each child leads a process group of its own, so a stop reaches the processes it starts too.
function run(script, args, env) {
  const child = spawn(process.execPath, [script, ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${script} ended (${signal ?? `code ${code}`}); stopping the rest`);
    stop(code ?? 1);
  });
  return child;
}

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopGroup(child, 'SIGTERM');
  const alive = () => children.filter((child) => child.exitCode === null && child.signalCode === null);
  const waitForAll = Promise.all(alive().map((child) => new Promise((resolve) => child.once('exit', resolve))));
  // What ignores the polite signal within five seconds is ended.
  const force = setTimeout(() => {
    for (const child of children) stopGroup(child, 'SIGKILL');
  }, 5_000);
  void waitForAll.then(() => {
    clearTimeout(force);
    // The groups may hold grandchildren that outlived their leader.
    for (const child of children) stopGroup(child, 'SIGKILL');
    process.exit(code);
  });
}

async function waitUntilReady() {
  const deadline = Date.now() + readyTimeoutMs;
  while (!stopping) {
    const [app, service] = await Promise.all([answers(appUrl), answers(`${serviceUrl}/media/poster/1.svg`)]);
    if (app && service) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

run(binOf('tsx'), ['sample-service/main.ts'], { SAMPLE_SERVICE_PORT: servicePort });
// Vite's own banner would name the address before the sample service answers.
run(binOf('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort', '--logLevel', 'warn'], {
  VITE_CONFIG_HOST: process.env.VITE_CONFIG_HOST ?? serviceUrl,
});

if (await waitUntilReady()) console.log(`\n  Open ${appUrl} (sample service on port ${servicePort})\n`);
else if (!stopping) {
  console.error(`The app or the sample service did not answer within ${readyTimeoutMs / 1000} s`);
  stop(1);
}
