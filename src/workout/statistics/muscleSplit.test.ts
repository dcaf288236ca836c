/*
 * Checks how completed sets are shared out among muscle groups: the order of the groups, the
 * rounded percentages, the cut to six legend rows and what is not counted. The helpers turn pairs
 * of muscle and set count into workouts, which go through the real exercise catalog. Most cases
 * compare the legend as short strings, so that order, count and percentage are read together.
 */
import type { Exercise, Workout, WorkoutSet } from '@/workout/records';

import { muscleSplit } from './muscleSplit';

// Built-in exercises of known primary muscles.
const BY_MUSCLE = {
  chest: 'std:bench-press-barbell',
  back: 'std:bent-over-row-barbell',
  lats: 'std:pull-up',
  shoulders: 'std:lateral-raise-dumbbell',
  triceps: 'std:triceps-pushdown',
  biceps: 'std:bicep-curl-barbell',
  quadriceps: 'std:squat-barbell',
  hamstrings: 'std:romanian-deadlift-barbell',
} as const;
type Muscle = keyof typeof BY_MUSCLE;

/**
 * Each call builds new set objects, so a test may alter one workout without touching another.
 */
function completedSets(count: number): WorkoutSet[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `set-${index}`,
    type: 'normal',
    weightKg: 40,
    reps: 8,
    rpe: null,
    distanceM: null,
    durationSec: null,
    completed: true,
  }));
}

/**
 * A name missing from the table is used as the exercise id itself, which lets a test pass custom
 * or deleted exercises such as `custom-sled`.
 */
function workoutOf(sets: [Muscle | string, number][]): Pick<Workout, 'exercises'> {
  return {
    exercises: sets.map(([muscle, count], index) => ({
      id: `we-${index}`,
      exerciseId: BY_MUSCLE[muscle as Muscle] ?? muscle,
      notes: '',
      restTimerSec: null,
      supersetId: null,
      sets: completedSets(count),
    })),
  };
}

/**
 * Each argument is one workout, and no custom exercises are passed. The wording is fixed, hence "1
 * sets" in the expected rows.
 */
function legendOf(...workouts: [Muscle | string, number][][]) {
  return muscleSplit(workouts.map(workoutOf), []).legend.map(
    ({ muscle, value, percent }) => `${muscle} ${value} sets · ${percent}%`,
  );
}

describe('muscleSplit', () => {
  // Percentages are rounded one by one, so they need not add up to 100: thirds give 33 three
  // times, and 7 and 1 of 8 are 87.5 and 12.5, which become 88 and 13. The cast gives the rows one
  // tuple type, so the callback's parameters are typed.
  test.each([
    [
      'two groups, largest first',
      [
        ['chest', 1],
        ['back', 2],
      ],
      ['back 2 sets · 67%', 'chest 1 sets · 33%'],
    ],
    [
      'three equal groups keep the order first met',
      [
        ['lats', 1],
        ['chest', 1],
        ['back', 1],
      ],
      ['lats 1 sets · 33%', 'chest 1 sets · 33%', 'back 1 sets · 33%'],
    ],
    [
      'halves round up',
      [
        ['chest', 1],
        ['back', 7],
      ],
      ['back 7 sets · 88%', 'chest 1 sets · 13%'],
    ],
    ['one group is the whole', [['chest', 3]], ['chest 3 sets · 100%']],
    [
      'a group met again adds up',
      [
        ['chest', 1],
        ['back', 1],
        ['chest', 2],
      ],
      ['chest 3 sets · 75%', 'back 1 sets · 25%'],
    ],
  ] as [string, [Muscle, number][], string[]][])('%s', (_, sets, legend) => {
    expect(legendOf(sets)).toEqual(legend);
  });

  // The groups are spread over two workouts and hamstrings comes first with the fewest sets, so
  // the expected order can only come from adding up and sorting.
  test('the ring keeps every group but the legend only the six largest', () => {
    const split = muscleSplit(
      [
        workoutOf([
          ['hamstrings', 1],
          ['chest', 8],
          ['back', 7],
          ['lats', 6],
        ]),
        workoutOf([
          ['shoulders', 5],
          ['triceps', 4],
          ['biceps', 3],
          ['quadriceps', 2],
        ]),
      ],
      [],
    );
    // 8 + 7 + 6 + 5 + 4 + 3 + 2 + 1, including the two groups that the legend leaves out.
    expect(split.total).toBe(36);
    expect(split.segments.map(({ muscle }) => muscle)).toEqual([
      'chest',
      'back',
      'lats',
      'shoulders',
      'triceps',
      'biceps',
      'quadriceps',
      'hamstrings',
    ]);
    // 8, 7, 6, 5, 4 and 3 of 36: the listed shares add up to 91.
    expect(split.legend.map(({ percent }) => percent)).toEqual([22, 19, 17, 14, 11, 8]);
  });

  // Of the 8 sets logged, the 4 of the deleted exercise and the open one drop out. That leaves 2
  // and 1 of 3, so 67% and 33%.
  test('segments carry the catalog label and colour; unknown exercises and open sets count nothing', () => {
    const custom: Exercise = {
      id: 'custom-sled',
      name: 'Sled Push',
      primaryMuscle: 'quadriceps',
      secondaryMuscles: [],
      equipment: 'other',
      type: 'weight_reps',
      isCustom: true,
    };
    const workout = workoutOf([
      ['custom-sled', 2],
      ['custom-deleted', 4],
      ['chest', 1],
    ]);
    // Index 2 is the chest entry; it now has one completed set and one open set.
    workout.exercises[2].sets.push({ ...completedSets(1)[0], completed: false });
    expect(muscleSplit([workout], [custom])).toEqual({
      segments: [
        { muscle: 'quadriceps', label: 'Quadriceps', value: 2, color: 'hsl(145 58% 42%)' },
        { muscle: 'chest', label: 'Chest', value: 1, color: 'hsl(216 90% 58%)' },
      ],
      total: 3,
      legend: [
        {
          muscle: 'quadriceps',
          label: 'Quadriceps',
          value: 2,
          color: 'hsl(145 58% 42%)',
          percent: 67,
        },
        { muscle: 'chest', label: 'Chest', value: 1, color: 'hsl(216 90% 58%)', percent: 33 },
      ],
    });
  });

  // With a total of 0 a share would be 0 / 0, but there is no segment to work one out for.
  test('no completed sets give no segment', () => {
    expect(muscleSplit([workoutOf([['custom-deleted', 3]])], [])).toEqual({
      segments: [],
      total: 0,
      legend: [],
    });
  });
});
