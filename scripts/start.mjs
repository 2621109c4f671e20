// Starts the stand-in back end and the app's dev server (proxied to it), and prints the address to open.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '3100';
const appPort = process.env.APP_PORT ?? '4200';
/**
 * Both children get this one environment, with the back end's port under both names, so setting
 * BACKEND_PORT moves the two together.
 */
const env = { ...process.env, PORT: backendPort, BACKEND_PORT: backendPort };
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    // The two run as a pair: when one ends, the other is stopped too. A child ended by a signal
    // has a null code, which counts as 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code) {
  for (const child of children) {
    // `exitCode` is null while a child runs, so one that has already exited with a code gets no
    // signal.
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  // Setting the code instead of exiting lets the children's last output through before Node ends.
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('backend', 'npx', ['tsx', 'backend/main.ts']);
const app = run('app', 'npx', ['ng', 'serve', '--port', appPort, '--host', '127.0.0.1']);
let announced = false;
app.stdout.on('data', (chunk) => {
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log(`\nZelto app: http://localhost:${appPort}/  (stand-in back end on http://127.0.0.1:${backendPort})\n`);
  }
});
