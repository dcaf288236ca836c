/*
 * Covers the two ways a standard exercise gains instructions and pictures from the dataset. A
 * dataset exercise with the same normalised name is folded into it and leaves the catalog;
 * otherwise a compatible match lends its content and keeps its own entry. The first group tests
 * the choice of a match alone, the second the merged and sorted list.
 */
import type { Equipment, Exercise, MuscleGroup } from '@/workout/records';

import { compatibleImageMatch, mergeCatalog } from './merge';
import { standardGroup } from './standard/define';

/**
 * Goes through the real `standardGroup` with a group of one, so ids such as 'std:face-pull' are
 * made as they are for the standard list.
 */
function standard(name: string, muscle: MuscleGroup = 'biceps', equipment: Equipment = 'cable') {
  return standardGroup(muscle, [[name, equipment, 'weight_reps']])[0];
}

/**
 * Builds an exercise as the dataset mapping would return it. The default folder turns each run of
 * other characters into one underscore, so 'Cable Hammer Curl' gets the id
 * 'fedb:Cable_Hammer_Curl', while hyphens stay.
 */
function dataset(
  name: string,
  {
    muscle = 'biceps',
    equipment = 'cable',
    folder = name.replace(/[^A-Za-z0-9-]+/g, '_'),
    withImages = true,
  }: { muscle?: MuscleGroup; equipment?: Equipment; folder?: string; withImages?: boolean } = {},
): Exercise {
  return {
    id: `fedb:${folder}`,
    name,
    primaryMuscle: muscle,
    secondaryMuscles: [],
    equipment,
    type: 'weight_reps',
    isCustom: false,
    instructions: `How to do ${name}.`,
    imageUrls: withImages
      ? [`https://img.test/${folder}/0.jpg`, `https://img.test/${folder}/1.jpg`]
      : [],
    source: 'free-exercise-db',
  };
}

const matchName = (exercise: Exercise, list: Exercise[]) =>
  compatibleImageMatch(exercise, list)?.name;

describe('compatibleImageMatch', () => {
  // The candidates agree in muscle and equipment and have pictures, so the single movement word is
  // all that rules them out.
  test.each([
    ['Squat (Barbell)', 'quadriceps', 'barbell', 'Deep Squat'],
    ['Plank', 'abdominals', 'bodyweight', 'Plank Hold'],
  ] as const)('%j has one movement word and never matches', (name, muscle, equipment, other) => {
    const exercise = standard(name, muscle, equipment);
    expect(matchName(exercise, [dataset(other, { muscle, equipment })])).toBeUndefined();
  });

  test('the candidate with the fewest movement words wins', () => {
    const list = [dataset('Standing Hammer Curl'), dataset('Cable Hammer Curl')];
    expect(matchName(standard('Hammer Curl (Cable)'), list)).toBe('Cable Hammer Curl');
  });

  test('candidates with as many words are ordered by name, whatever the list order', () => {
    const list = [dataset('Standing Hammer Curl'), dataset('Rope Hammer Curl')];
    expect(matchName(standard('Hammer Curl (Cable)'), list)).toBe('Rope Hammer Curl');
    // `reverse` works in place, hence the copy. With the order turned round, a rule of first found
    // would pick the other name in one of the two calls.
    expect(matchName(standard('Hammer Curl (Cable)'), [...list].reverse())).toBe(
      'Rope Hammer Curl',
    );
  });

  // By name 'Hammer Curl Curl' would come first, so its loss must come from the count: hammer,
  // curl, curl make three, against two for the other, whose equipment word is left out.
  test('a repeated word counts each time when words are counted', () => {
    const list = [dataset('Hammer Curl Curl'), dataset('Machine Hammer Curl')];
    expect(matchName(standard('Hammer Curl (Cable)'), list)).toBe('Machine Hammer Curl');
  });

  test.each([
    ['another equipment', dataset('Cable Hammer Curl', { equipment: 'dumbbell' })],
    ['another primary muscle', dataset('Cable Hammer Curl', { muscle: 'forearms' })],
    ['no pictures', dataset('Cable Hammer Curl', { withImages: false })],
  ])('a closer candidate with %s is never chosen', (_, misfit) => {
    // This name has more movement words than the misfit, so it can win only if misfits are dropped
    // before the words are counted.
    const fitting = dataset('Seated Hammer Curl Twist');
    expect(matchName(standard('Hammer Curl (Cable)'), [misfit])).toBeUndefined();
    expect(matchName(standard('Hammer Curl (Cable)'), [misfit, fitting])).toBe(
      'Seated Hammer Curl Twist',
    );
  });

  test('a candidate must hold every movement word', () => {
    expect(matchName(standard('Hammer Curl (Cable)'), [dataset('Hammer Press')])).toBeUndefined();
  });
});

describe('mergeCatalog', () => {
  test('a dataset exercise with the same normalised name folds into the standard one', () => {
    // The equipment differs on purpose: folding by name does not ask for equal equipment, as a
    // compatible match does. The standard entry's 'bodyweight' stays, and only instructions and
    // pictures are taken over.
    const faceFromDataset = dataset('Face Pull', { muscle: 'shoulders', equipment: 'cable' });
    const catalog = mergeCatalog(
      [standard('Face Pull', 'shoulders', 'bodyweight')],
      [faceFromDataset],
    );
    expect(catalog).toEqual([
      {
        id: 'std:face-pull',
        name: 'Face Pull',
        primaryMuscle: 'shoulders',
        secondaryMuscles: [],
        equipment: 'bodyweight',
        type: 'weight_reps',
        isCustom: false,
        instructions: faceFromDataset.instructions,
        imageUrls: faceFromDataset.imageUrls,
        source: 'tarvik',
      },
    ]);
  });

  test('names that differ only in case or punctuation merge', () => {
    const catalog = mergeCatalog(
      [standard('Pull Up', 'lats', 'bodyweight')],
      [dataset('pull-up', { muscle: 'lats', equipment: 'bodyweight' })],
    );
    // The lower-case name inside the instructions shows that the text came from the dataset entry,
    // though the id is the standard one.
    expect(catalog.map((exercise) => [exercise.id, exercise.instructions])).toEqual([
      ['std:pull-up', 'How to do pull-up.'],
    ]);
  });

  test('a compatible match lends instructions and pictures and stays under its own id', () => {
    const lender = dataset('Cable Hammer Curl');
    const catalog = mergeCatalog([standard('Hammer Curl (Cable)')], [lender]);
    expect(catalog.map((exercise) => exercise.id)).toEqual([
      'fedb:Cable_Hammer_Curl',
      'std:hammer-curl-cable',
    ]);
    expect(catalog[1]).toMatchObject({
      instructions: lender.instructions,
      imageUrls: lender.imageUrls,
      source: 'tarvik',
    });
    // The lender is the very object passed in, so lending neither copies nor replaces it.
    expect(catalog[0]).toBe(lender);
  });

  test('without a partner a standard exercise has no instructions or pictures', () => {
    const [entry] = mergeCatalog([standard('Squat (Barbell)', 'quadriceps', 'barbell')], []);
    // Listing the keys proves that instructions and pictures are absent; a key set to undefined
    // would show up here, but `toEqual` would let it pass.
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'primaryMuscle',
      'secondaryMuscles',
      'equipment',
      'type',
      'isCustom',
      'source',
    ]);
    expect(entry.source).toBe('tarvik');
  });

  test('of two dataset names that normalise alike, the later lends and the earlier stays', () => {
    const earlier = dataset('Row-Machine', { folder: 'Row-Machine' });
    const later = dataset('Row Machine', { folder: 'Row_Machine' });
    // With no standard exercise to fold into, just the earlier of the two is listed.
    expect(mergeCatalog([], [earlier, later]).map((exercise) => exercise.id)).toEqual([
      'fedb:Row-Machine',
    ]);
    const withStandard = mergeCatalog([standard('Row (Machine)')], [earlier, later]);
    // Now neither dataset entry is listed. The instructions name 'Row Machine', the later one, so
    // the order of the dataset list decides whose content is used.
    expect(withStandard.map((exercise) => [exercise.id, exercise.instructions])).toEqual([
      ['std:row-machine', later.instructions],
    ]);
  });

  test('the catalog is sorted by name', () => {
    // Neither list is in name order, and the expected result alternates between them, so joining
    // the lists without sorting would fail.
    const catalog = mergeCatalog(
      [standard('Zottman Curl'), standard('Bicep Curl (Cable)')],
      [dataset('Alternate Curl'), dataset('Preacher Curl')],
    );
    expect(catalog.map((exercise) => exercise.name)).toEqual([
      'Alternate Curl',
      'Bicep Curl (Cable)',
      'Preacher Curl',
      'Zottman Curl',
    ]);
  });
});
