// The exercise catalog: its first use in the app (the generated rows turned into records and
// indexed), the build-time work the generator does instead (dataset conversion and the merge of
// both lists), and the memory the catalog holds.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { median } from './lib/stats';

// The flag only affects contexts created after it is set, so gc is fetched from a new context; the
// one already running has no such global.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const REBUILDS = 20;
const LOOKUPS = 10_000;

/**
 * Bytes still in use after garbage is collected, so the difference between two readings is what
 * the work between them left reachable.
 */
function heapUsed(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/**
 * For synchronous work only: a promise would come back at once, and its later work would go
 * uncounted.
 */
function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

async function main() {
  // The modules are imported inside main, after this reading, because static imports would already
  // have put the rows on the heap.
  const beforeRows = heapUsed();
  const { builtinCatalogRows } = await import('@/workout/catalog/generated/builtinCatalog');
  const { getBuiltinExercise, getBuiltinExercises } =
    await import('@/workout/catalog/builtinCatalog');
  const beforeCatalog = heapUsed();

  const [catalog, firstUseMs] = timed(() => getBuiltinExercises());
  // Read before the list of ids is built, so that array is not counted as part of the catalog.
  const afterCatalog = heapUsed();

  const ids = catalog.map((exercise) => exercise.id);
  const [, lookupMs] = timed(() => {
    // The remainder cycles through the ids: with 800 of them, round 800 starts again at the first.
    for (let round = 0; round < LOOKUPS; round += 1) getBuiltinExercise(ids[round % ids.length]);
  });

  // Loaded after the app's figures so that none of its modules warms the first use.
  const { standardExercises } = await import('@/workout/catalog/standard');
  const { freeExerciseDbRecords } = await import('@/workout/catalog/generated/freeExerciseDb');
  const { datasetExercises } = await import('@/workout/catalog/datasetCatalog');
  const { mergeCatalog } = await import('@/workout/catalog/merge');
  // The first run of each step is kept apart as the cold figure, since the repeats below run on
  // code that is already loaded and warmed.
  const [converted, coldConvertMs] = timed(() => datasetExercises(''));
  const [, coldMergeMs] = timed(() => mergeCatalog(standardExercises, converted));
  const convertMs: number[] = [];
  const mergeMs: number[] = [];
  for (let round = 0; round < REBUILDS; round += 1) {
    const [again, convertTime] = timed(() => datasetExercises(''));
    const [, mergeTime] = timed(() => mergeCatalog(standardExercises, again));
    convertMs.push(convertTime);
    mergeMs.push(mergeTime);
  }

  console.log(
    `catalog: ${standardExercises.length} standard x ${freeExerciseDbRecords.length} dataset exercises -> ${builtinCatalogRows.length} generated rows`,
  );
  console.log(`first use in the app (rows to records, index): ${firstUseMs.toFixed(1)} ms`);
  // Milliseconds in all become microseconds each: 5 ms over 10,000 lookups is 0.0005 ms, printed
  // as 0.50 µs.
  console.log(
    `lookup by id: ${((lookupMs / LOOKUPS) * 1000).toFixed(2)} µs each over ${LOOKUPS} lookups`,
  );
  console.log(
    `build time (generator): convert ${coldConvertMs.toFixed(1)} ms and merge ${coldMergeMs.toFixed(1)} ms cold; ` +
      `median of ${REBUILDS}: convert ${median(convertMs).toFixed(1)} ms, merge ${median(mergeMs).toFixed(1)} ms`,
  );
  console.log(
    `heap held by the built catalog and its index: ${megabytes(afterCatalog - beforeCatalog)}`,
  );
  console.log(
    `heap held by the generated rows as loaded (with their module): ${megabytes(beforeCatalog - beforeRows)}`,
  );
}

void main();
