/*
 * Checks the two steps between the form's draft and the stored record: which names are accepted,
 * and exactly what record comes out.
 */
import { canCreate, customExerciseFromDraft, EMPTY_DRAFT } from './customExercise';

test.each([
  ['', false],
  ['   ', false],
  ['\t\n', false],
  [' x ', true],
])('the name %p may be created: %p', (name, expected) => {
  expect(canCreate({ ...EMPTY_DRAFT, name })).toBe(expected);
});

test('a new custom exercise: trimmed name, the choices, no media, fields in stored order', () => {
  const exercise = customExerciseFromDraft({
    name: '  Incline Machine Press ',
    primaryMuscle: 'shoulders',
    equipment: 'machine',
    type: 'weight_reps',
  });
  expect(exercise).toEqual({
    id: expect.stringMatching(/^custom-[0-9a-z]+-[0-9a-z]{6}$/),
    name: 'Incline Machine Press',
    primaryMuscle: 'shoulders',
    secondaryMuscles: [],
    equipment: 'machine',
    type: 'weight_reps',
    isCustom: true,
  });
  // toEqual ignores key order and keys holding undefined. Comparing the key list pins both, so an
  // added field fails here even when its value is undefined.
  expect(Object.keys(exercise)).toEqual([
    'id',
    'name',
    'primaryMuscle',
    'secondaryMuscles',
    'equipment',
    'type',
    'isCustom',
  ]);
});
