// The exercise picker over the whole catalog: rendered by jest's React Native renderer (the
// component work of React and the list, not native layout or drawing), so the figures come from
// bench/picker.bench.tsx run under the app's jest set-up.
import { bin } from '../scripts/lib/paths.mjs';
import { run } from '../scripts/lib/run.mjs';

const code = await run(bin('jest'), [
  '--runInBand',
  '--silent',
  '--testMatch',
  '<rootDir>/bench/**/*.bench.tsx',
  'bench/picker.bench.tsx',
]);
process.exit(code);
