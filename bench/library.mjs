// The exercise library over the whole catalog, rendered by jest's React Native renderer: the
// figures come from bench/library.bench.tsx.
import { runRenderBench } from './lib/renderBench.mjs';

process.exit(await runRenderBench('bench/library.bench.tsx'));
