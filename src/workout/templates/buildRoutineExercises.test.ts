/*
 * Checks how a template's plan becomes routine exercises: their sets, reps, rests, blank fields
 * and ids. Ids are built from the clock and a set counter that lives in the module and runs on
 * from call to call. The tests therefore freeze the clock and load the module afresh, or the
 * expected ids would depend on which tests ran before.
 */
import type { RoutineExercise } from '@/workout/records';

import type { RoutineTemplate } from './routineLibrary';

/**
 * Only a type, so it does not load the module ahead of `freshModule`.
 */
type TemplatesModule = typeof import('./index');

// A freshly started app: the set counter starts at 0.
function freshModule(): TemplatesModule {
  let loaded: TemplatesModule | undefined;
  // The callback runs at once and gets its own module registry, so `loaded` is set by the time it
  // is returned.
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded!;
}

function template(library: readonly RoutineTemplate[], id: string): RoutineTemplate {
  return library.find((candidate) => candidate.id === id)!;
}

/**
 * Writes an exercise as its id and the reps of each set, with `-` for a set without reps.
 */
function planned(exercises: RoutineExercise[]): string[] {
  return exercises.map(
    ({ exerciseId, sets }) => `${exerciseId} ${sets.map((set) => set.reps ?? '-').join(' ')}`,
  );
}

const NOW = new Date('2026-07-13T09:00:00.000Z');

describe('buildRoutineExercises', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    // The spy on `Date.now` sits on the fake clock, so it is taken off before the real clock
    // returns.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('Full Body 5x5 gives five exercises of 5 x 5, the deadlift a single set', () => {
    const { routineLibrary, buildRoutineExercises } = freshModule();
    expect(planned(buildRoutineExercises(template(routineLibrary, 'fullbody-5x5')))).toEqual([
      'std:squat-barbell 5 5 5 5 5',
      'std:bench-press-barbell 5 5 5 5 5',
      'std:bent-over-row-barbell 5 5 5 5 5',
      'std:overhead-press-barbell 5 5 5 5 5',
      'std:deadlift-barbell 5',
    ]);
  });

  test('an exercise becomes a blank routine exercise without rest, the plank sets without reps', () => {
    const { routineLibrary, buildRoutineExercises } = freshModule();
    const exercises = buildRoutineExercises(template(routineLibrary, 'fullbody-beginner'));
    const ms = NOW.getTime();
    // The plank comes sixth; the five exercises before it have used set numbers 1 to 15, so its
    // three sets get 16 to 18.
    expect(exercises[5]).toEqual({
      id: `tpl-ex-${ms}-5`,
      exerciseId: 'std:plank',
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets: [16, 17, 18].map((count) => ({
        id: `tpl-set-${ms}-${count}`,
        type: 'normal',
        weightKg: null,
        reps: null,
        rpe: null,
        distanceM: null,
        durationSec: null,
      })),
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(exercises[0])).toEqual([
      'id',
      'exerciseId',
      'notes',
      'restTimerSec',
      'supersetId',
      'sets',
    ]);
    expect(exercises[0].sets.map((set) => set.reps)).toEqual([12, 12, 12]);
  });

  test('in a fresh app the first Push (PPL) numbers its sets 1 to 19, the next 20 to 38', () => {
    const { routineLibrary, buildRoutineExercises } = freshModule();
    const push = template(routineLibrary, 'ppl-push');
    const counters = () =>
      buildRoutineExercises(push).flatMap((exercise) =>
        exercise.sets.map((set) => Number(set.id.split('-').at(-1))),
      );
    expect(counters()).toEqual(Array.from({ length: 19 }, (_, index) => index + 1));
    expect(counters()).toEqual(Array.from({ length: 19 }, (_, index) => index + 20));
  });

  test('exercise ids end in their position; every id reads the clock anew', () => {
    const { routineLibrary, buildRoutineExercises } = freshModule();
    let tick = 1000;
    // Each reading is one later than the last. The first exercise takes 1001 and its four sets
    // 1002 to 1005, so the next exercise gets 1006: an exercise's id is made before those of its
    // sets.
    jest.spyOn(Date, 'now').mockImplementation(() => (tick += 1));
    const exercises = buildRoutineExercises(template(routineLibrary, 'ppl-legs'));
    expect(exercises.map((exercise) => exercise.id)).toEqual([
      'tpl-ex-1001-0',
      'tpl-ex-1006-1',
      'tpl-ex-1010-2',
      'tpl-ex-1014-3',
      'tpl-ex-1018-4',
    ]);
    expect(exercises[0].sets.map((set) => set.id)).toEqual([
      'tpl-set-1002-1',
      'tpl-set-1003-2',
      'tpl-set-1004-3',
      'tpl-set-1005-4',
    ]);
  });

  test('a rest given in a template carries over', () => {
    const { buildRoutineExercises } = freshModule();
    const [exercise] = buildRoutineExercises({
      id: 'own',
      title: 'Own',
      category: 'Own',
      description: '',
      exercises: [{ exerciseId: 'std:plank', sets: 2, restSec: 90 }],
    });
    expect(exercise.restTimerSec).toBe(90);
    expect(exercise.sets).toHaveLength(2);
  });
});
