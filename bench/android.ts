// The JavaScript an Android build carries: the size of the Hermes bundle that `expo export
// --platform android` writes, and the packages with the most of its bytecode, read from the
// bundle's source map (its one line's columns are bytecode offsets), so growth is seen.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesBundleIn } from '../scripts/lib/android.mjs';
import { exportAndroid } from '../scripts/lib/expo.mjs';
import { bytesByPackage, readSourceMap } from './lib/sourceMaps';

const LARGEST_PACKAGES = 15;

function count(value: number): string {
  return value.toLocaleString('en-US');
}

async function main() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvelline-bench-android-'));
  try {
    console.log('Exporting the Android bundle...');
    const code = await exportAndroid({ outputDir, sourceMaps: true });
    if (code !== 0) throw new Error(`expo export --platform android ended with code ${code}.`);
    const bundle = hermesBundleIn(outputDir);
    if (!bundle) throw new Error('expo export --platform android wrote no Hermes bundle.');
    const size = fs.statSync(bundle).size;
    const packages = bytesByPackage(readSourceMap(`${bundle}.map`), []);
    const mapped = packages.reduce((sum, { bytes }) => sum + bytes, 0);

    console.log(`\nAndroid bundle: ${count(size)} bytes of Hermes bytecode`);
    console.log(
      `Largest packages, by the bytecode of their functions (${count(mapped)} bytes in all; the rest is the string table and other data):`,
    );
    const rows = packages.slice(0, LARGEST_PACKAGES);
    const width = Math.max(...rows.map(({ name }) => name.length));
    for (const { name, bytes } of rows) {
      const share = `${((bytes / size) * 100).toFixed(1)}%`;
      console.log(`  ${name.padEnd(width)}${count(bytes).padStart(12)}${share.padStart(8)}`);
    }
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
