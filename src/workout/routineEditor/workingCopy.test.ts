/*
 * Checks the functions behind the routine editor: reading typed text, changing sets and exercises,
 * deciding whether a copy can be saved, and building the routine to store. Edits are chained by
 * passing each returned copy into the next call, starting from the STORED fixture. The table of
 * typed repetitions is also run against the live exercise card's parser, so the two cannot drift
 * apart unnoticed. Generated ids are matched by pattern, and the time of saving is passed in,
 * which keeps the results predictable.
 */
import { storedValueFromText } from '@/workout/components/exerciseCard/setColumns';
import type { Routine, RoutineSet, SetType } from '@/workout/records';

import {
  addSet,
  appendExercises,
  cycleSetType,
  isSavable,
  removeExercise,
  removeSet,
  routineToSave,
  typedWeightKg,
  typeIntoSet,
  workingCopyFrom,
  type WorkingCopy,
} from './workingCopy';

/**
 * Gives a complete set with every measure null; the overrides are spread last, so they win over
 * these defaults.
 */
function plannedSet(id: string, overrides: Partial<RoutineSet> = {}): RoutineSet {
  return {
    id,
    type: 'normal',
    weightKg: null,
    reps: null,
    rpe: null,
    distanceM: null,
    durationSec: null,
    ...overrides,
  };
}

// A stored routine with values the editor never shows, which must pass through.
const STORED: Routine = {
  id: 'routine-stored',
  folderId: 'folder-legs',
  title: 'Leg day',
  notes: 'Slow eccentrics',
  exercises: [
    {
      id: 're-squat',
      exerciseId: 'std:squat-barbell',
      notes: 'Belt on top sets',
      restTimerSec: 180,
      supersetId: 'ss-1',
      sets: [
        plannedSet('rs-1', { weightKg: 100, reps: 5, rpe: 8, durationSec: 40 }),
        plannedSet('rs-2', { type: 'drop', weightKg: 80, reps: 8, distanceM: 10 }),
      ],
    },
    {
      id: 're-plank',
      exerciseId: 'std:plank',
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets: [plannedSet('rs-3', { durationSec: 60 })],
    },
  ],
  updatedAt: '2024-01-01T00:00:00.000Z',
};

const frozen = () => JSON.parse(JSON.stringify(STORED)) as Routine;

// One reading for both places where repetitions are typed.
describe('typed repetitions are whole numbers of 0 or more, as in the live exercise card', () => {
  // Fractions are rounded to the nearest whole number, with 8.5 going up to 9, and a comma counts
  // as a decimal point, so "8,4" gives 8. Words after the number are dropped. A negative number
  // gives null even where rounding would reach zero, as with -0.2.
  test.each<[string, number | null]>([
    ['8', 8],
    ['0', 0],
    ['007', 7],
    ['8.5', 9],
    ['8,4', 8],
    ['10 reps', 10],
    ['  6', 6],
    ['+5', 5],
    ['.5', 1],
    ['', null],
    ['   ', null],
    ['reps', null],
    ['-3', null],
    ['-0.2', null],
  ])('%p gives %p', (text, reps) => {
    // This set starts with 5 repetitions, so a null result shows that the old value was cleared
    // and not merely left alone.
    const copy = typeIntoSet(workingCopyFrom(STORED), 're-squat', 'rs-1', 'reps', text, 'kg');
    expect(copy.exercises[0].sets[0].reps).toBe(reps);
    expect(storedValueFromText('reps', text, 'kg')).toBe(reps);
  });
});

describe('typed weights', () => {
  // A second comma ends the number, so "1,5,0" reads as 1.5. Pounds are multiplied by 0.45359237,
  // which makes 100 lb 45.359237 kg. Text without a number gives null, not 0.
  test.each<[string, 'kg' | 'lb', number | null]>([
    ['72,5', 'kg', 72.5],
    ['80kg', 'kg', 80],
    ['1,5,0', 'kg', 1.5],
    ['100', 'lb', 45.359237],
    ['', 'kg', null],
    ['heavy', 'lb', null],
  ])('%p in %s is stored as %p kg', (text, unit, kg) => {
    expect(typedWeightKg(text, unit)).toBe(kg);
  });
});

describe('the working copy', () => {
  test('starts from the stored routine, or blank for a new one', () => {
    // The copy holds these three fields only. The id and folder are left out, and routineToSave
    // takes them from the stored routine given as its second argument.
    expect(workingCopyFrom(STORED)).toEqual({
      title: 'Leg day',
      notes: 'Slow eccentrics',
      exercises: STORED.exercises,
    });
    expect(workingCopyFrom(undefined)).toEqual({ title: '', notes: '', exercises: [] });
  });

  // The first string only names the case. The first three rows each break one condition; the last
  // shows that an exercise needs no sets for the routine to be saved.
  test.each<[string, string, boolean, boolean]>([
    ['a blank title cannot be saved', '', true, false],
    ['a title of spaces cannot be saved', '   ', true, false],
    ['no exercises cannot be saved', 'Push', false, false],
    ['a title and an exercise without sets can be saved', 'Push', true, true],
  ])('%s', (_case, title, withExercise, savable) => {
    const exercises = withExercise ? [{ ...STORED.exercises[0], sets: [] }] : [];
    expect(isSavable({ title, notes: '', exercises })).toBe(savable);
  });

  test('picked exercises are appended in picking order with one blank set and the default rest', () => {
    // Both picks are already in the stored routine, so this also shows that duplicates are added
    // as separate entries and not merged or skipped.
    const copy = appendExercises(workingCopyFrom(STORED), ['std:plank', 'std:squat-barbell'], {
      defaultRestTimerSec: 90,
    });
    expect(copy.exercises.map((entry) => entry.exerciseId)).toEqual([
      'std:squat-barbell',
      'std:plank',
      'std:plank',
      'std:squat-barbell',
    ]);
    // Index 2 is the first pick, since the two stored exercises come before it.
    const added = copy.exercises[2];
    expect(added).toEqual({
      id: expect.stringMatching(/^re-[0-9a-z]+-[0-9a-z]{6}$/),
      exerciseId: 'std:plank',
      notes: '',
      restTimerSec: 90,
      supersetId: null,
      sets: [
        {
          id: expect.stringMatching(/^rs-[0-9a-z]+-[0-9a-z]{6}$/),
          type: 'normal',
          weightKg: null,
          reps: null,
          rpe: null,
          distanceM: null,
          durationSec: null,
        },
      ],
    });
    // Both entries were made in one call and their ids must still differ, because edits find an
    // entry by its id and the screen uses it as a key.
    expect(copy.exercises[3].id).not.toBe(added.id);
  });

  test('a set cycles normal, warm-up, drop, failure and back to normal', () => {
    let copy = workingCopyFrom(STORED);
    const seen: SetType[] = [];
    // Five taps, one more than there are kinds, show the cycle starting over. Each kind is
    // recorded after its tap, so the list opens with the warm-up and not the initial normal.
    for (let tap = 0; tap < 5; tap += 1) {
      copy = cycleSetType(copy, 're-plank', 'rs-3');
      seen.push(copy.exercises[1].sets[0].type);
    }
    expect(seen).toEqual(['warmup', 'drop', 'failure', 'normal', 'warmup']);
  });

  test('typing changes only the weight or reps of that set; what the editor hides passes through', () => {
    let copy = workingCopyFrom(STORED);
    copy = typeIntoSet(copy, 're-squat', 'rs-1', 'weight', '225', 'lb');
    copy = typeIntoSet(copy, 're-squat', 'rs-1', 'reps', '3.9', 'lb');
    copy = typeIntoSet(copy, 're-squat', 'rs-2', 'reps', '', 'lb');
    const [squat, plank] = copy.exercises;
    // 225 lb becomes 225 × 0.45359237 = 102.05828325 kg, "3.9" rounds to 4, and empty text clears
    // the 8 repetitions to null. The expected weight is written as a product because toEqual
    // allows no rounding difference. The spreads require the hidden rpe, distance and duration to
    // be unchanged.
    expect(squat.sets).toEqual([
      { ...STORED.exercises[0].sets[0], weightKg: 225 * 0.45359237, reps: 4 },
      { ...STORED.exercises[0].sets[1], reps: null },
    ]);
    // The sets are blanked on both sides, having been checked above, which leaves the notes, rest
    // time and superset id to compare.
    expect({ ...squat, sets: [] }).toEqual({ ...STORED.exercises[0], sets: [] });
    // Compares by identity: an exercise that was not edited stays the very same object, not an
    // equal copy.
    expect(plank).toBe(STORED.exercises[1]);
  });

  test('sets and exercises come and go; the last set may go and the exercise stays', () => {
    let copy: WorkingCopy = workingCopyFrom(STORED);
    // This is the exercise's only set; removing it must leave an empty list and not drop the
    // exercise.
    copy = removeSet(copy, 're-plank', 'rs-3');
    expect(copy.exercises[1].sets).toEqual([]);
    copy = addSet(copy, 're-plank');
    expect(copy.exercises[1].sets).toEqual([
      expect.objectContaining({ type: 'normal', weightKg: null, reps: null }),
    ]);
    copy = removeExercise(copy, 're-squat');
    expect(copy.exercises.map((entry) => entry.id)).toEqual(['re-plank']);
  });

  test('no edit changes the stored routine it started from', () => {
    let copy = workingCopyFrom(STORED);
    copy = typeIntoSet(copy, 're-squat', 'rs-1', 'weight', '1', 'kg');
    copy = cycleSetType(copy, 're-squat', 'rs-2');
    copy = removeSet(copy, 're-squat', 'rs-1');
    copy = addSet(copy, 're-plank');
    copy = appendExercises(copy, ['std:plank'], { defaultRestTimerSec: 120 });
    copy = removeExercise(copy, 're-plank');
    expect(copy.exercises).not.toEqual(STORED.exercises);
    expect(STORED).toEqual(frozen());
  });
});

describe('the routine that saving stores', () => {
  const NOW = new Date('2024-05-06T07:08:09.000Z');

  test('an edited routine keeps its id and folder; the title is trimmed, the notes are not', () => {
    const copy = { ...workingCopyFrom(STORED), title: '  Legs  ', notes: '  as typed \n' };
    // The passed time takes the place of the stored updatedAt, so the result does not depend on
    // the clock.
    const routine = routineToSave(copy, STORED, NOW);
    expect(routine).toEqual({
      id: 'routine-stored',
      folderId: 'folder-legs',
      title: 'Legs',
      notes: '  as typed \n',
      exercises: STORED.exercises,
      updatedAt: '2024-05-06T07:08:09.000Z',
    });
    // toEqual ignores the order of keys and keys whose value is undefined, so the exact list is
    // checked separately.
    expect(Object.keys(routine)).toEqual([
      'id',
      'folderId',
      'title',
      'notes',
      'exercises',
      'updatedAt',
    ]);
  });

  test('a new routine gets a new routine id and no folder', () => {
    // The copy's exercises come from a stored routine, yet passing undefined as the second
    // argument is what makes the result new.
    const copy = { ...workingCopyFrom(STORED), title: 'Copy' };
    expect(routineToSave(copy, undefined, NOW)).toMatchObject({
      id: expect.stringMatching(/^routine-[0-9a-z]+-[0-9a-z]{6}$/),
      folderId: null,
    });
  });
});
