// `npm run bench`: runs every bench/*.ts (through tsx) and bench/*.mjs, each printing its own figures.
import { findFiles } from './lib/files.mjs';
import { ensureDependencies } from './lib/install.mjs';
import { run } from './lib/run.mjs';
import { prepare } from './prepare.mjs';

/**
 * TypeScript files need tsx's loader registered through --import, while .mjs files run under plain
 * Node.
 */
const benches = [
  ...findFiles('bench', '.ts', { recursive: false }).map((file) => ({
    file,
    args: ['--import', 'tsx', file],
  })),
  ...findFiles('bench', '.mjs', { recursive: false }).map((file) => ({ file, args: [file] })),
];

// Leaves before the install and data steps, which would be wasted with nothing to run.
if (benches.length === 0) {
  console.log('No benchmarks in bench/.');
  process.exit(0);
}

await ensureDependencies();
await prepare();
/**
 * A failing benchmark does not stop the later ones; the failures are collected so that the exit
 * code is still 1.
 */
const failures = [];
for (const { file, args } of benches) {
  console.log(`\n=== ${file} ===`);
  const code = await run(process.execPath, args);
  if (code !== 0) failures.push(file);
}
if (failures.length > 0) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
