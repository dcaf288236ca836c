import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './paths.mjs';
import { run } from './run.mjs';

// Metro's transform cache ignores EXPO_PUBLIC_* values, which the bundler inlines: a build with
// another base URL or analytics key would reuse stale code. Each set of values gets its own cache.
function cacheDirFor(env) {
  const publicValues = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') && env[key] !== undefined)
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const digest = crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `orvelline-expo-${digest}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

// The environment for every Expo CLI run: never reach for the network or send usage data.
export function expoEnv(extraEnv = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...extraEnv };
  return { ...env, TMPDIR: cacheDirFor(env) };
}

// `projectDir` exports another Expo project with its own installed CLI (the bench's bare app).
function exportFor(platform, { env = {}, outputDir, sourceMaps = false, projectDir = ROOT }) {
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  const expo = path.join(projectDir, 'node_modules', '.bin', 'expo');
  return run(expo, args, { cwd: projectDir, env: expoEnv(env) });
}

// `sourceMaps` writes each file's source map beside it.
export function exportWeb({
  env = {},
  outputDir = 'dist',
  sourceMaps = false,
  projectDir = ROOT,
} = {}) {
  return exportFor('web', { env, outputDir, sourceMaps, projectDir });
}

export function exportAndroid({ env = {}, outputDir, sourceMaps = false }) {
  return exportFor('android', { env, outputDir, sourceMaps });
}
