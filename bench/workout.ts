// Personal records and the statistics inputs over a long history, and what one store
// change costs with that history loaded: the time until the new snapshot is out and
// the bytes handed to the device store.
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
  workoutVolumeKg,
} from '@/workout/maths';
import type { Workout, WorkoutExercise } from '@/workout/records';
import { median } from './lib/stats';

const WORKOUTS = 1000;
const EXERCISES = [
  'std:bench-press-barbell',
  'std:squat-barbell',
  'std:deadlift-barbell',
  'std:pull-up',
  'std:lateral-raise-dumbbell',
  'std:plank',
];
const SETS = 4;
const ROUNDS = 30;
const DAY_MS = 86_400_000;

function timeRounds(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

function exercisesFor(index: number): WorkoutExercise[] {
  return EXERCISES.map((exerciseId, position) => ({
    id: `we-${index}-${position}`,
    exerciseId,
    notes: '',
    restTimerSec: 120,
    supersetId: null,
    sets: Array.from({ length: SETS }, (_, set) => ({
      id: `set-${index}-${position}-${set}`,
      type: set === 0 ? ('warmup' as const) : ('normal' as const),
      weightKg: 40 + ((index * 7 + position * 13 + set * 5) % 80),
      reps: 3 + ((index + set) % 10),
      rpe: null,
      distanceM: null,
      durationSec: null,
      completed: true,
    })),
  }));
}

// Newest first, one workout every other day.
function history(now: number): Workout[] {
  return Array.from({ length: WORKOUTS }, (_, index) => {
    const startedAt = new Date(now - index * 2 * DAY_MS - 3_600_000).toISOString();
    const exercises = exercisesFor(index);
    return {
      id: `workout-${index}`,
      title: 'Full Body',
      note: '',
      startedAt,
      endedAt: new Date(Date.parse(startedAt) + 3_600_000).toISOString(),
      durationSec: 3600,
      exercises,
      totalVolumeKg: workoutVolumeKg({ exercises }),
      totalSets: countCompletedSets(exercises),
      totalReps: 0,
      prCount: 0,
      routineId: null,
    };
  });
}

function memoryDevice(items: Map<string, string>, written: { bytes: number }): WorkoutDevice {
  const scope: StorageScope = 'user.bench';
  return {
    currentScope: () => scope,
    readText: async (baseKey, at) => items.get(`${baseKey}.${at}`) ?? null,
    writeText: async (baseKey, at, text) => {
      written.bytes += Buffer.byteLength(text);
      items.set(`${baseKey}.${at}`, text);
    },
    removeAll: async () => {},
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
  const written = { bytes: 0 };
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
    // The writes run in the background; let them reach the device.
    await new Promise((resolve) => setImmediate(resolve));
    console.log(
      `${label}: new snapshot after ${ms(snapshotMs)}, call returned after ${ms(returnedMs)}, ${kilobytes(written.bytes)} written`,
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
  const workouts = history(Date.now());
  const sets = WORKOUTS * EXERCISES.length * SETS;
  console.log(`${WORKOUTS} workouts x ${EXERCISES.length} exercises x ${SETS} sets = ${sets} sets`);
  console.log(`saved workouts as JSON: ${kilobytes(Buffer.byteLength(JSON.stringify(workouts)))}`);

  // The first lookup builds the catalog; that cost belongs to the catalog's own figures.
  setsPerMuscleGroup(workouts.slice(0, 1), []);

  console.log(`median of ${ROUNDS} rounds:`);
  console.log(
    `  computePersonalRecords: ${ms(timeRounds(() => computePersonalRecords(workouts)))}`,
  );
  console.log(`  setsPerMuscleGroup: ${ms(timeRounds(() => setsPerMuscleGroup(workouts, [])))}`);
  console.log(`  workoutDateKeys: ${ms(timeRounds(() => workoutDateKeys(workouts)))}`);
  console.log(`  currentStreakWeeks: ${ms(timeRounds(() => currentStreakWeeks(workouts)))}`);
  console.log(
    `  countCompletedSets over all workouts: ${ms(timeRounds(() => workouts.reduce((sum, workout) => sum + countCompletedSets(workout.exercises), 0)))}`,
  );
  console.log(
    `  exerciseHistory of one exercise: ${ms(timeRounds(() => exerciseHistory(workouts, EXERCISES[0])))}`,
  );

  console.log(`one store change with ${WORKOUTS} saved workouts:`);
  await storeChanges(workouts);
}

void main();
