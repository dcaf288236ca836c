/*
 * Checks the workout updaters by applying each one to a small hand-built workout and comparing
 * what comes back. The builders give exercises and sets fixed ids, so a test can name the one to
 * change, and the updater is called in two steps: first with its ids and values, then with the
 * workout. Where a change must leave a neighbour alone, `toBe` checks that the very same object is
 * handed on. The superset tests look only at the superset ids, read in list order.
 */
import type { ActiveWorkout, SetType, WorkoutExercise, WorkoutSet } from '@/workout/records';
import { newSet } from '@/workout/store';

import {
  addExercises,
  addSet,
  applyWarmup,
  cycleSetType,
  makeSuperset,
  patchExercise,
  patchSet,
  removeExercise,
  removeFromSuperset,
  removeSet,
} from './sessionOperations';

/**
 * The fixed id is what lets a test address the set; `newSet` supplies whatever fields `values`
 * leaves out.
 */
function set(id: string, values: Partial<WorkoutSet> = {}): WorkoutSet {
  return newSet({ id, ...values });
}

/**
 * One set of 100 kg × 5 and no superset unless `values` says otherwise. `values` is spread last,
 * so a given `sets` replaces the default list instead of adding to it.
 */
function entry(id: string, values: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return {
    id,
    exerciseId: `std:${id}`,
    notes: '',
    restTimerSec: 120,
    supersetId: null,
    sets: [set(`${id}-s1`, { weightKg: 100, reps: 5 })],
    ...values,
  };
}

function workout(...exercises: WorkoutExercise[]): ActiveWorkout {
  return {
    id: 'workout-1',
    title: 'Push',
    note: '',
    startedAt: '2024-03-13T09:00:00.000Z',
    exercises,
    routineId: null,
  };
}

const supersets = (active: ActiveWorkout) => active.exercises.map((item) => item.supersetId);

describe('changes to one exercise or set leave the rest as they were', () => {
  // Shared by the tests of this block, which works only because the updaters return a new workout
  // and never write into the one they are given.
  const before = workout(entry('a'), entry('b'));

  test.each([
    ['patchExercise', patchExercise('a', { notes: 'slow' }), { notes: 'slow' }],
    ['removeFromSuperset', removeFromSuperset('a'), { supersetId: null }],
  ])('%s', (_name, update, patch) => {
    const after = update(before);
    expect(after.exercises[0]).toEqual({ ...before.exercises[0], ...patch });
    // Identity, not just equality: `changeExercise` passes exercises with another id through
    // untouched.
    expect(after.exercises[1]).toBe(before.exercises[1]);
    expect(after).toMatchObject({ title: 'Push', startedAt: before.startedAt });
  });

  test('patchSet merges one field into that set only', () => {
    const two = workout(entry('a', { sets: [set('s1'), set('s2')] }));
    const after = patchSet('a', 's2', { weightKg: 60 })(two);
    expect(after.exercises[0].sets[0]).toBe(two.exercises[0].sets[0]);
    expect(after.exercises[0].sets[1]).toEqual({ ...two.exercises[0].sets[1], weightKg: 60 });
  });

  test('an id that names nothing changes nothing', () => {
    // `toEqual` because both updaters build a new array even when nothing matches; here exercise
    // `a` is copied too, as its own id does match and only the set id does not.
    expect(patchSet('a', 'nope', { reps: 1 })(before).exercises).toEqual(before.exercises);
    expect(removeExercise('nope')(before).exercises).toEqual(before.exercises);
  });
});

test('addSet appends a blank normal set; removeSet takes the named one, done or not', () => {
  const added = addSet('a')(workout(entry('a')));
  expect(added.exercises[0].sets).toHaveLength(2);
  expect(added.exercises[0].sets[1]).toMatchObject({
    type: 'normal',
    weightKg: null,
    reps: null,
    completed: false,
  });
  // Completing the first set before removing it shows that removal goes by id alone. What remains
  // is the blank set added above, equal in all its fields, its id included.
  const done = patchSet('a', 'a-s1', { completed: true })(added);
  expect(removeSet('a', 'a-s1')(done).exercises[0].sets).toEqual([added.exercises[0].sets[1]]);
});

test.each([
  ['normal', 'warmup'],
  ['warmup', 'drop'],
  ['drop', 'failure'],
  ['failure', 'normal'],
  ['stretch', 'normal'],
])('a %s set cycles to %s', (from, to) => {
  // The table's values are plain strings to the compiler, hence the cast. The first four rows
  // close the cycle, and the last shows that a type outside it falls back to `normal`.
  const active = workout(entry('a', { sets: [set('s1', { type: from as SetType })] }));
  expect(cycleSetType('a', 's1')(active).exercises[0].sets[0].type).toBe(to);
});

test('addExercises appends the entries in the order given', () => {
  const after = addExercises([entry('b'), entry('c')])(workout(entry('a')));
  expect(after.exercises.map((item) => item.id)).toEqual(['a', 'b', 'c']);
});

test('applyWarmup puts one warm-up set per step before the existing sets', () => {
  // The weights are 40 % and 60 % of the entry's 100 kg, but `applyWarmup` copies `weightKg` and
  // `reps` as given and does not read `percent`.
  const steps = [
    { percent: 0.4, reps: 8, weightKg: 40 },
    { percent: 0.6, reps: 5, weightKg: 60 },
  ];
  const after = applyWarmup('a', steps)(workout(entry('a')));
  expect(
    after.exercises[0].sets.map(({ type, weightKg, reps, completed }) => ({
      type,
      weightKg,
      reps,
      completed,
    })),
  ).toEqual([
    { type: 'warmup', weightKg: 40, reps: 8, completed: false },
    { type: 'warmup', weightKg: 60, reps: 5, completed: false },
    { type: 'normal', weightKg: 100, reps: 5, completed: false },
  ]);
});

describe('supersets', () => {
  test('two exercises outside any superset get one new superset id', () => {
    const after = makeSuperset('a', 'b')(workout(entry('a'), entry('b'), entry('c')));
    const [a, b, c] = supersets(after);
    // The id comes from `uid('ss')`, so only its prefix can be foretold; the next check then holds
    // `b` to whatever id `a` received.
    expect(a).toMatch(/^ss-/);
    expect(b).toBe(a);
    expect(c).toBeNull();
  });

  test('joining from a member adds the chosen exercise to that superset', () => {
    const grouped = workout(
      entry('a', { supersetId: 'ss-1' }),
      entry('b', { supersetId: 'ss-1' }),
      entry('c'),
    );
    // The current exercise comes first: `b` already has `ss-1`, so `c` takes that id and no new
    // one is made. `a` is not named in the call and keeps its own.
    expect(supersets(makeSuperset('b', 'c')(grouped))).toEqual(['ss-1', 'ss-1', 'ss-1']);
  });

  test('joining from outside moves the chosen member into a new superset', () => {
    const grouped = workout(
      entry('a', { supersetId: 'ss-1' }),
      entry('b', { supersetId: 'ss-1' }),
      entry('c'),
    );
    // Here the current exercise `c` has no superset, so a new id is made and written to both `c`
    // and `b`. That overwrites the `ss-1` of `b`, while `a` stays behind in `ss-1` alone.
    const [a, b, c] = supersets(makeSuperset('c', 'b')(grouped));
    expect(a).toBe('ss-1');
    expect(b).not.toBe('ss-1');
    expect(c).toBe(b);
  });

  test('a member that leaves, by ungrouping or removal, leaves its partner grouped', () => {
    const grouped = workout(entry('a', { supersetId: 'ss-1' }), entry('b', { supersetId: 'ss-1' }));
    // Leaving clears one id only, so a superset may end up with a single member; nothing dissolves
    // it.
    expect(supersets(removeFromSuperset('a')(grouped))).toEqual([null, 'ss-1']);
    expect(supersets(removeExercise('a')(grouped))).toEqual(['ss-1']);
  });
});
