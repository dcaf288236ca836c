// Building the exercise catalog from both built-in lists, and the memory it holds.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { median } from './lib/stats';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const REBUILDS = 20;

function heapUsed(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

async function main() {
  const beforeLists = heapUsed();
  const { standardExercises } = await import('@/workout/catalog/standard');
  const { freeExerciseDbRecords } = await import('@/workout/catalog/generated/freeExerciseDb');
  const { datasetExercises, getBuiltinExercises } =
    await import('@/workout/catalog/builtinCatalog');
  const { mergeCatalog } = await import('@/workout/catalog/merge');
  const beforeCatalog = heapUsed();

  const [catalog, firstUseMs] = timed(() => getBuiltinExercises());
  const afterCatalog = heapUsed();

  const convertMs: number[] = [];
  const mergeMs: number[] = [];
  for (let round = 0; round < REBUILDS; round += 1) {
    const [converted, convertTime] = timed(() => datasetExercises());
    const [, mergeTime] = timed(() => mergeCatalog(standardExercises, converted));
    convertMs.push(convertTime);
    mergeMs.push(mergeTime);
  }

  console.log(
    `catalog: ${standardExercises.length} standard x ${freeExerciseDbRecords.length} dataset exercises -> ${catalog.length} entries`,
  );
  console.log(`first use (convert, merge, index): ${firstUseMs.toFixed(1)} ms`);
  console.log(
    `rebuild, median of ${REBUILDS}: convert ${median(convertMs).toFixed(1)} ms, merge ${median(mergeMs).toFixed(1)} ms`,
  );
  console.log(
    `heap held by the built catalog and its index: ${megabytes(afterCatalog - beforeCatalog)}`,
  );
  console.log(
    `heap held by both lists as loaded (with their modules): ${megabytes(beforeCatalog - beforeLists)}`,
  );
}

void main();
