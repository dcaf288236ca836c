/*
 * Checks the pure functions behind the routines screen: grouping by folder, the text of a routine
 * card, grouping templates by category, and turning a template into a routine. Folder and card
 * tests feed small routines built by a local helper, while the card and template tests also read
 * the real routine library and exercise catalog. Editing that shipped data can therefore change
 * results here, since several expectations spell out its titles, ids and order.
 */
import { getBuiltinExercise } from '@/workout/catalog';
import { exerciseCountLabel } from '@/workout/components/exerciseLabels';
import type { Exercise, Routine, RoutineFolder } from '@/workout/records';
import { routineLibrary } from '@/workout/templates';

import {
  exerciseNamesLine,
  groupRoutines,
  routineFromTemplate,
  templatesByCategory,
} from './routineLists';

/**
 * Title and id are the same string, so a failed expectation names the routine directly. Exercise
 * ids are built from the index and so are unique only within one routine.
 */
function routine(id: string, folderId?: string | null, exerciseIds: string[] = []): Routine {
  // The cast lets a test store undefined where the record type asks for a string or null.
  return {
    id,
    folderId: folderId as string | null,
    title: id,
    notes: '',
    exercises: exerciseIds.map((exerciseId, index) => ({
      id: `re-${index}`,
      exerciseId,
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets: [],
    })),
    updatedAt: '2024-01-01T00:00:00.000Z',
  };
}

const ids = (routines: readonly Routine[]) => routines.map((each) => each.id);

describe('groupRoutines', () => {
  // Block B is listed before Block A on purpose: a result sorted by name or id would fail the
  // order check.
  const folders: RoutineFolder[] = [
    { id: 'folder-b', name: 'Block B' },
    { id: 'folder-a', name: 'Block A' },
    { id: 'folder-empty', name: 'Later' },
  ];

  test('routines stand under their folders in store order, folders in creation order', () => {
    const routines = [
      routine('r1', 'folder-a'),
      routine('r2', null),
      routine('r3', 'folder-b'),
      routine('r4', 'folder-a'),
      routine('r5', undefined),
      routine('r6', ''),
      routine('r7', 'folder-deleted'),
    ];
    // Null, undefined and empty text are all falsy, so r2, r5 and r6 come out unfiled. The folder
    // id of r7 matches no folder, so r7 appears in neither list.
    const groups = groupRoutines(routines, folders);
    expect(ids(groups.unfiled)).toEqual(['r2', 'r5', 'r6']);
    expect(
      groups.folders.map(({ folder, routines: inFolder }) => [folder.name, ids(inFolder)]),
    ).toEqual([
      ['Block B', ['r3']],
      ['Block A', ['r1', 'r4']],
      ['Later', []],
    ]);
  });

  test('nothing stored gives no routines and no folders', () => {
    expect(groupRoutines([], [])).toEqual({ unfiled: [], folders: [] });
  });
});

describe('a routine card', () => {
  // The longest card case needs six ids, so the first library template must keep at least six
  // exercises, and its first four must resolve in the catalog.
  const [a, b, c, d, e, f] = routineLibrary[0].exercises.map((entry) => entry.exerciseId);
  const name = (id: string) => getBuiltinExercise(id)!.name;
  const MINE: Exercise = {
    id: 'custom-mine',
    name: 'My Sled Push',
    primaryMuscle: 'quadriceps',
    secondaryMuscles: [],
    equipment: 'other',
    type: 'weight_distance',
    isCustom: true,
  };

  test.each<[string, string, string, string[]]>([
    ['no exercise', '0 exercises', '', []],
    ['one exercise', '1 exercise', name(a), [a]],
    ['four exercises', '4 exercises', [a, b, c, d].map(name).join(', '), [a, b, c, d]],
    [
      'six exercises',
      '6 exercises',
      `${[a, b, c, d].map(name).join(', ')}, +2 more`,
      [a, b, c, d, e, f],
    ],
    [
      'a custom exercise and one that no longer resolves',
      '2 exercises',
      'My Sled Push, Exercise',
      [MINE.id, 'custom-deleted'],
    ],
  ])('with %s it reads %p and %p', (_case, count, names, exerciseIds) => {
    // With six exercises the line names four and counts 6 - 4 = 2 more; with exactly four the
    // remainder is 0 and no suffix follows. An id found in neither the custom list nor the catalog
    // reads as plain "Exercise".
    const shown = routine('r', null, exerciseIds);
    expect(exerciseCountLabel(shown.exercises.length)).toBe(count);
    expect(exerciseNamesLine(shown, [MINE])).toBe(names);
  });
});

describe('templatesByCategory', () => {
  test('the library in four categories in the order first met, templates in list order', () => {
    expect(
      templatesByCategory(routineLibrary).map(({ category, templates }) => [
        category,
        templates.map((template) => template.title),
      ]),
    ).toEqual([
      ['Push / Pull / Legs', ['Push (PPL)', 'Pull (PPL)', 'Legs (PPL)']],
      ['Upper / Lower', ['Upper Body', 'Lower Body']],
      ['Strength', ['Full Body 5x5']],
      ['Beginner', ['Beginner Full Body']],
    ]);
  });

  test('a category met again later joins its first group', () => {
    // The two empty slots skip the second and third templates, so the other one taken comes from a
    // different category.
    const [push, , , upper] = routineLibrary;
    // The copy has the category of the first item but stands last. It must join the group already
    // made, which keeps its place ahead of the later category.
    const mixed = [push, upper, { ...push, id: 'again', category: 'Push / Pull / Legs' }];
    expect(
      templatesByCategory(mixed).map(({ templates }) => templates.map((each) => each.id)),
    ).toEqual([['ppl-push', 'again'], ['upper']]);
  });
});

describe('routineFromTemplate', () => {
  // A fixed time makes the expected update stamp exact.
  const NOW = new Date('2026-07-13T09:00:00.000Z');

  test.each(routineLibrary.map((template) => [template.title, template] as const))(
    '%s becomes an unfiled routine of its planned sets, every exercise named from the catalog',
    (_title, template) => {
      const made = routineFromTemplate(template, NOW);
      expect(made).toMatchObject({
        id: expect.stringMatching(/^routine-/),
        folderId: null,
        title: template.title,
        notes: template.description,
        updatedAt: NOW.toISOString(),
      });
      // A planned count becomes that many separate sets: 3 sets of 5 reps give [5, 5, 5], and an
      // entry without reps gives nulls.
      expect(
        made.exercises.map((entry) => [entry.exerciseId, entry.sets.map((set) => set.reps)]),
      ).toEqual(
        template.exercises.map((entry) => [
          entry.exerciseId,
          Array.from({ length: entry.sets }, () => entry.reps ?? null),
        ]),
      );
      const names = exerciseNamesLine(made, []);
      // The pattern matches the fallback only as a whole item between commas or line ends, so a
      // real name that merely contains the word passes.
      expect(names).not.toMatch(/(^|, )Exercise(,|$)/);
      expect(names.startsWith(getBuiltinExercise(template.exercises[0].exerciseId)!.name)).toBe(
        true,
      );
    },
  );

  test('the same template twice gives two routines of their own', () => {
    const [push] = routineLibrary;
    const first = routineFromTemplate(push, NOW);
    const second = routineFromTemplate(push, NOW);
    // Both calls receive the same template and time, so the ids must differ by their generation
    // and not by the arguments.
    expect(second.id).not.toBe(first.id);
    expect(second.exercises[0].sets[0].id).not.toBe(first.exercises[0].sets[0].id);
  });
});
