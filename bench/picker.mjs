// The exercise picker over the whole catalog, rendered by jest's React Native renderer: the
// figures come from bench/picker.bench.tsx.
import { runRenderBench } from './lib/renderBench.mjs';

process.exit(await runRenderBench('bench/picker.bench.tsx'));
