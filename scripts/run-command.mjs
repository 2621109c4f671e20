// Runs a command, echoing its output as it comes; resolves with the output, rejects on a failed exit.
import { spawn } from 'node:child_process';

/**
 * `options.env` is added to this process's environment; `options.cwd` is where the command runs. Windows runs
 * npm's .cmd launchers only through a shell, so there the arguments holding blanks are quoted.
 */
export function runCommand(command, args, { cwd, env } = {}) {
  return new Promise((resolve, reject) => {
    const shell = process.platform === 'win32';
    const quoted = shell ? args.map((arg) => (/\s/.test(arg) ? `"${arg}"` : arg)) : args;
    const child = spawn(command, quoted, {
      cwd,
      env: env ? { ...process.env, ...env } : process.env,
      shell,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const echo = (out) => (data) => {
      output += data;
      out.write(data);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${[command, ...args].join(' ')} failed (${code})`)),
    );
  });
}
