// Personal records and the statistics inputs over a long history, and what one store
// change costs with that history loaded: the time until the new snapshot is out, until
// the call returns, and until the device store holds the change, with the bytes written.
import { performance } from 'node:perf_hooks';

import type { StorageScope } from '@/device/storageScope';
import { createWorkoutStore, type WorkoutDevice } from '@/workout/createWorkoutStore';
import {
  computePersonalRecords,
  countCompletedSets,
  currentStreakWeeks,
  exerciseHistory,
  setsPerMuscleGroup,
  workoutDateKeys,
} from '@/workout/maths';
import type { Workout } from '@/workout/records';
import { timeRounds } from './lib/stats';
import {
  HISTORY_EXERCISES,
  SETS_PER_EXERCISE,
  exercisesFor,
  workoutHistory,
} from './lib/workoutHistory';

const WORKOUTS = 1000;
const ROUNDS = 30;

type Written = { bytes: number; lastAt: number };

function memoryDevice(items: Map<string, string>, written: Written): WorkoutDevice {
  const scope: StorageScope = 'user.bench';
  return {
    currentScope: () => scope,
    readText: async (baseKey, at) => items.get(`${baseKey}.${at}`) ?? null,
    writeText: async (baseKey, at, text) => {
      written.bytes += Buffer.byteLength(text);
      items.set(`${baseKey}.${at}`, text);
      written.lastAt = performance.now();
    },
    removeAll: async () => {},
    // Under node nothing is drawn; the next turn of the event loop stands for the next frame.
    afterDraw: (task) => setImmediate(task),
    onLeaveForeground: () => {},
    captureAnalytics: () => {},
  };
}

function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function storeChanges(workouts: Workout[]) {
  const items = new Map([['tarvik.workout.workouts.v1.user.bench', JSON.stringify(workouts)]]);
  const written: Written = { bytes: 0, lastAt: 0 };
  const store = createWorkoutStore(memoryDevice(items, written));
  await store.refreshScope();
  let notifiedAt = 0;
  store.subscribe(() => {
    notifiedAt = performance.now();
  });

  const measure = async (label: string, change: () => void) => {
    written.bytes = 0;
    const start = performance.now();
    change();
    const snapshotMs = notifiedAt - start;
    const returnedMs = performance.now() - start;
    // The writes run in the background after the next frame; let them reach the device.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    const writtenMs = written.lastAt - start;
    console.log(
      `${label}: new snapshot after ${ms(snapshotMs)}, call returned after ${ms(returnedMs)}, written after ${ms(writtenMs)} (${kilobytes(written.bytes)})`,
    );
  };

  store.startEmptyWorkout();
  store.updateActive((active) => ({ ...active, exercises: exercisesFor(WORKOUTS) }));
  await measure('  edit the workout in progress (one keystroke)', () =>
    store.updateActive((active) => ({ ...active, title: `${active.title}!` })),
  );
  await measure('  save a routine', () =>
    store.saveRoutine({
      id: 'routine-1',
      folderId: null,
      title: 'Full Body',
      notes: '',
      exercises: [],
      updatedAt: new Date().toISOString(),
    }),
  );
  await measure('  finish a workout (records counted, history rewritten)', () => {
    store.finishActive();
  });
}

async function main() {
  const workouts = workoutHistory(WORKOUTS, Date.now());
  const sets = WORKOUTS * HISTORY_EXERCISES.length * SETS_PER_EXERCISE;
  console.log(
    `${WORKOUTS} workouts x ${HISTORY_EXERCISES.length} exercises x ${SETS_PER_EXERCISE} sets = ${sets} sets`,
  );
  console.log(`saved workouts as JSON: ${kilobytes(Buffer.byteLength(JSON.stringify(workouts)))}`);

  // The first lookup builds the catalog; that cost belongs to the catalog's own figures.
  setsPerMuscleGroup(workouts.slice(0, 1), []);

  console.log(`median of ${ROUNDS} rounds:`);
  console.log(
    `  computePersonalRecords: ${ms(timeRounds(() => computePersonalRecords(workouts), ROUNDS))}`,
  );
  console.log(
    `  setsPerMuscleGroup: ${ms(timeRounds(() => setsPerMuscleGroup(workouts, []), ROUNDS))}`,
  );
  console.log(`  workoutDateKeys: ${ms(timeRounds(() => workoutDateKeys(workouts), ROUNDS))}`);
  console.log(
    `  currentStreakWeeks: ${ms(timeRounds(() => currentStreakWeeks(workouts), ROUNDS))}`,
  );
  console.log(
    `  countCompletedSets over all workouts: ${ms(timeRounds(() => workouts.reduce((sum, workout) => sum + countCompletedSets(workout.exercises), 0), ROUNDS))}`,
  );
  console.log(
    `  exerciseHistory of one exercise: ${ms(timeRounds(() => exerciseHistory(workouts, HISTORY_EXERCISES[0]), ROUNDS))}`,
  );

  console.log(`one store change with ${WORKOUTS} saved workouts:`);
  await storeChanges(workouts);
}

void main();
