import { spawn } from 'node:child_process';
import readline from 'node:readline';

import { ROOT } from './paths.mjs';

// A long-running child in its own process group, its output relayed line by line with a prefix
// (and shown through formatLine when given).
export function startService(label, command, args, { env, onLine, formatLine = (line) => line } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: env ?? process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${label}] ${formatLine(line)}`);
      onLine?.(line);
    });
  }
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`[${label}] could not start: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  return { label, child, exited };
}

// Ends the whole process group (the Expo CLI has workers of its own), forcefully after a grace period.
export async function stopService({ child, exited }) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}
