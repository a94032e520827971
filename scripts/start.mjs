// Starts the sample service and the app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';

const servicePort = process.env.SAMPLE_SERVICE_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  // The two processes live and die together: when one exits, the other is killed and its exit code
  // becomes this script's own.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sample-service/main.ts'], { SAMPLE_SERVICE_PORT: servicePort });
// With --strictPort Vite exits when the port is taken instead of trying the next one, so the
// address printed below stays the right one.
run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_CONFIG_HOST: process.env.VITE_CONFIG_HOST ?? `http://127.0.0.1:${servicePort}`,
});
setTimeout(() => console.log(`\n  Open http://127.0.0.1:${appPort}/ (sample service on port ${servicePort})\n`), 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
