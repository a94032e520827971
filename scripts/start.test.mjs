// `npm start`'s script: the address comes only once the app and the sample service answer,
// and a stop ends every process the script started. Run: node --test scripts/start.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { answers } from './answers.mjs';

// Ports of their own, apart from a running `npm start` and from the end-to-end servers.
const basePort = 5900 + Number(process.env.E2E_PORT_OFFSET ?? 0);

function parentOf(pid) {
  try {
    // The command may hold blanks and parentheses: the fields follow the last ")".
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

/** Every living process below `root`. */
function descendantsOf(root) {
  const parents = new Map();
  for (const name of readdirSync('/proc')) {
    if (/^\d+$/.test(name)) parents.set(Number(name), parentOf(Number(name)));
  }
  const found = new Set([root]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (!found.has(pid) && found.has(parent)) {
        found.add(pid);
        grew = true;
      }
    }
  }
  found.delete(root);
  return [...found];
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return parentOf(pid) !== null && !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
}

function startScript(command, appPort, servicePort) {
  const child = spawn(command[0], command.slice(1), {
    env: { ...process.env, APP_PORT: String(appPort), SAMPLE_SERVICE_PORT: String(servicePort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const printed = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address within 90 s:\n${output}`)), 90_000);
    const read = (chunk) => {
      output += chunk.toString('utf8');
      if (output.includes('Open http://')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return { child, printed, exited, output: () => output };
}

const script = [process.execPath, 'scripts/start.mjs'];
// npm hands a stop to the shell that runs the script, which must not keep it from the script.
const npmStart = ['npm', 'start', '--silent'];
for (const [name, command, signal, offset] of [
  ['the script', script, 'SIGTERM', 0],
  ['the script', script, 'SIGINT', 2],
  ['npm start', npmStart, 'SIGTERM', 4],
]) {
  test(`${name} prints the address once both answer, and ${signal} leaves no process behind`, { timeout: 120_000 }, async () => {
    const appPort = basePort + offset;
    const servicePort = basePort + offset + 1;
    const started = startScript(command, appPort, servicePort);
    await started.printed;
    assert.doesNotMatch(started.output().split('Open http://')[0], new RegExp(`:${appPort}`), 'no app address before both answer');
    assert.equal(await answers(`http://127.0.0.1:${appPort}/`), true, 'the app answers when the address is printed');
    assert.equal(await answers(`http://127.0.0.1:${servicePort}/media/poster/1.svg`), true, 'the sample service answers too');
    const servers = descendantsOf(started.child.pid);
    assert.ok(servers.length >= 2, `the script runs its servers: ${servers}`);

    started.child.kill(signal);
    assert.deepEqual(await started.exited, { code: 0, signal: null });
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(servers.filter(isAlive), [], `processes outlived the script:\n${started.output()}`);
    assert.equal(await answers(`http://127.0.0.1:${appPort}/`), false);
  });
}
