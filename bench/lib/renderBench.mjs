// Runs one bench/*.bench.tsx under the app's jest set-up, for figures from jest's React Native
// renderer (the component work of React and the lists, not native layout or drawing).
import { bin } from '../../scripts/lib/paths.mjs';
import { run } from '../../scripts/lib/run.mjs';

export async function runRenderBench(file) {
  // The path comes before --testMatch, which would take it as a second pattern and run every bench.
  return run(bin('jest'), [
    '--runInBand',
    '--silent',
    file,
    '--testMatch',
    '<rootDir>/bench/**/*.bench.tsx',
  ]);
}
