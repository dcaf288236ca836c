import { spawn } from 'node:child_process';

import { ROOT } from './paths.mjs';

// Runs a command with the terminal attached and resolves with its exit code (1 when it could not start).
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.once('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function runOrExit(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) process.exit(code);
}

// Like run, but the output is also collected (stdout and stderr, in arrival order) for the caller.
export function runCollecting(command, args, options = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.stdout.on('data', (chunk) => {
      chunks.push(chunk);
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      chunks.push(chunk);
      process.stderr.write(chunk);
    });
    const output = () => Buffer.concat(chunks).toString('utf8');
    child.once('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve({ code: 1, output: output() });
    });
    child.once('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: output() }),
    );
  });
}
