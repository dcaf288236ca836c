/*
 * Renders the workout summary in a small router whose other pages print their name and parameters,
 * so a test can read where a press led. The store and its device storage are used unmocked; only
 * analytics is mocked. Before each test the device is emptied and the store's scope refreshed. A
 * test then seeds settings or a workout in progress if it needs them, renders, presses, and checks
 * the screen or the store's state.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { router as navigation, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { hostParent } from '@/test/hostParent';
import type { ActiveWorkout, Workout, WorkoutExercise, WorkoutSet } from '@/workout/records';
import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  newSet,
  refreshWorkoutStoreScope,
} from '@/workout/store';

import { WorkoutDetail } from './WorkoutDetail';

jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));

const BENCH = 'std:bench-press-barbell';
const SQUAT = 'std:squat-barbell';

/**
 * `newSet` fills in the fields a case leaves out, and `values` comes last, so a case can override
 * even `completed`.
 */
const done = (id: string, values: Partial<WorkoutSet>) =>
  newSet({ id, completed: true, ...values });

function entry(
  id: string,
  exerciseId: string,
  sets: WorkoutSet[],
  values: Partial<WorkoutExercise> = {},
) {
  return { id, exerciseId, notes: '', restTimerSec: 90, supersetId: null, sets, ...values };
}

/**
 * The totals are written by hand to agree with the sets: 40 × 8 + 80 × 5 + 80 × 5 = 1120 kg, 8 + 5
 * + 5 + 12 = 30 reps, and 3 + 1 + 1 = 5 sets. Overrides replace whole fields and recompute
 * nothing, so a test that empties `exercises` has to pass its own totals.
 */
function saved(overrides: Partial<Workout> = {}): Workout {
  return {
    id: 'workout-saved',
    title: 'Upper A',
    note: '',
    startedAt: '2024-03-12T18:05:00.000Z',
    endedAt: '2024-03-12T19:10:00.000Z',
    durationSec: 3900,
    exercises: [
      entry(
        'we-1',
        BENCH,
        [
          done('s1', { type: 'warmup', weightKg: 40, reps: 8 }),
          done('s2', { weightKg: 80, reps: 5, rpe: 8 }),
          done('s3', { weightKg: 80, reps: 5 }),
        ],
        { notes: 'Pause at the chest', supersetId: 'ss-1' },
      ),
      entry('we-2', SQUAT, [done('s4', { reps: 12 })], { supersetId: 'ss-1', restTimerSec: null }),
      entry('we-3', 'custom-deleted', [done('s5', { durationSec: 45 })]),
    ],
    totalVolumeKg: 1120,
    totalSets: 5,
    totalReps: 30,
    prCount: 0,
    routineId: null,
    ...overrides,
  };
}

/**
 * Writes under the `preview` scope, the one used while nobody is signed in. The refresh has to
 * come after the writes, since it is what brings them into the store.
 */
async function seed(stored: { active?: ActiveWorkout; settings?: object }) {
  for (const [name, value] of Object.entries(stored)) {
    await deviceStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  await refreshWorkoutStoreScope();
}

// A page that names itself and the parameters it was opened with.
const page = (name: string) =>
  function Page() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };

function renderDetail(overrides: Partial<Workout> = {}) {
  const workout = saved(overrides);
  // A route takes a component and passes it no workout, so this one closes over the workout built
  // above.
  function Summary() {
    return <WorkoutDetail workout={workout} />;
  }
  return renderRouter(
    {
      'workout/index': page('Workout home'),
      summary: Summary,
      'workout-session': page('Live session'),
      'exercise-detail': page('Exercise detail'),
    },
    { initialUrl: '/summary' },
  );
}

/**
 * Searches only the box around a label, so the 5 of Sets cannot be confused with a 5 elsewhere on
 * the screen.
 */
const figure = (label: string) => within(hostParent(screen.getByText(label, { exact: true })));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Also lands what an earlier test still had to write, before the device is emptied.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  // With nothing to write, this only refreshes the store's scope, now that the device is empty.
  await seed({});
});

test.each([
  [0, false],
  [2, true],
])('with %i records beaten the PRs figure shows: %p', (prCount, shown) => {
  renderDetail({ prCount });
  expect(screen.getByRole('header', { name: 'Workout summary' })).toBeOnTheScreen();
  // 3900 seconds are one hour and 300 seconds, hence 1h 5m.
  expect(figure('Duration').getByText('1h 5m')).toBeOnTheScreen();
  expect(figure('Volume').getByText('1.1k kg')).toBeOnTheScreen();
  expect(figure('Sets').getByText('5')).toBeOnTheScreen();
  // With no records the whole box is left out; it does not show a 0.
  if (shown) expect(figure('PRs').getByText('2')).toBeOnTheScreen();
  else expect(screen.queryByText('PRs')).toBeNull();
});

test('every exercise shows its sets, numbered among all saved sets, and its notes', async () => {
  renderDetail({ note: 'Felt strong' });
  expect(screen.getByText('Upper A')).toBeOnTheScreen();
  // The start is stored as 18:05 UTC, so this text holds only when the tests run in UTC with a US
  // English locale.
  expect(screen.getByText('Tuesday, March 12 at 06:05 PM')).toBeOnTheScreen();
  expect(screen.getByText('Felt strong')).toBeOnTheScreen();
  expect(screen.getByText('Pause at the chest')).toBeOnTheScreen();
  // Finds each set label, then reads every text in the row around it, which gives label and values
  // as a pair in screen order.
  const lines = screen.getAllByText(/^(W|Set \d)$/).map((label) =>
    within(hostParent(label))
      .getAllByText(/./)
      .map((text) => text.props.children),
  );
  // The warm-up takes the first place, so the set after it is Set 2; the count starts again with
  // the next exercise.
  expect(lines).toEqual([
    ['W', '40 kg × 8'],
    ['Set 2', '80 kg × 5  ·  RPE 8'],
    ['Set 3', '80 kg × 5'],
    ['Set 1', '12 reps'],
    ['Set 1', '45s'],
  ]);
  // A deleted custom exercise keeps its sets under a plain name.
  expect(screen.getByRole('button', { name: 'Exercise' })).toBeOnTheScreen();
});

test('weights follow the unit of the settings', async () => {
  await seed({ settings: { weightUnit: 'lb' } });
  renderDetail();
  // 80 kg is about 176.4 lb, shown as 176. The volume of 1120 kg is about 2469 lb, shown as 2.5k.
  expect(screen.getByText('176 lb × 5  ·  RPE 8')).toBeOnTheScreen();
  expect(figure('Volume').getByText('2.5k lb')).toBeOnTheScreen();
});

test.each([
  ['Bench Press (Barbell)', BENCH],
  ['Exercise', 'custom-deleted'],
])('the header of %s opens its exercise detail', async (name, id) => {
  renderDetail();
  press(name);
  // The printed parameters show that even an exercise that no longer exists passes on its own id.
  expect(await screen.findByText(`Exercise detail {"id":"${id}"}`)).toBeOnTheScreen();
});

test('the close button replaces the summary with the workout home', async () => {
  renderDetail();
  press('Close');
  expect(await screen.findByText('Workout home {}')).toBeOnTheScreen();
  // The summary was the only page in the history, so going back is impossible only if it was
  // replaced; a push would have left it underneath.
  expect(navigation.canGoBack()).toBe(false);
});

describe('Perform workout again', () => {
  test('starts the completed sets again, with their notes, rests and superset', async () => {
    renderDetail();
    press('Perform workout again');
    expect(await screen.findByText('Live session {}')).toBeOnTheScreen();
    expect(navigation.canGoBack()).toBe(false);
    const active = getWorkoutState().active!;
    expect(active.title).toBe('Upper A');
    // This is the id of the routine built for the repeat, which is handed to the store without
    // being saved.
    expect(active.routineId).toMatch(/^routine-/);
    // Ids are left out here because they are generated anew; they are checked separately below.
    // Each `completed` is false although the saved sets were done, so the new session starts with
    // all its sets open.
    expect(
      active.exercises.map(({ exerciseId, notes, restTimerSec, supersetId, sets }) => ({
        exerciseId,
        notes,
        restTimerSec,
        supersetId,
        sets: sets.map(({ type, weightKg, reps, rpe, durationSec, completed }) => [
          type,
          weightKg,
          reps,
          rpe,
          durationSec,
          completed,
        ]),
      })),
    ).toEqual([
      {
        exerciseId: BENCH,
        notes: 'Pause at the chest',
        restTimerSec: 90,
        supersetId: 'ss-1',
        sets: [
          ['warmup', 40, 8, null, null, false],
          ['normal', 80, 5, 8, null, false],
          ['normal', 80, 5, null, null, false],
        ],
      },
      {
        exerciseId: SQUAT,
        notes: '',
        restTimerSec: null,
        supersetId: 'ss-1',
        sets: [['normal', null, 12, null, null, false]],
      },
      {
        exerciseId: 'custom-deleted',
        notes: '',
        restTimerSec: 90,
        supersetId: null,
        sets: [['normal', null, null, null, 45, false]],
      },
    ]);
    const ids = [
      active.id,
      ...active.exercises.flatMap((item) => [item.id, ...item.sets.map((s) => s.id)]),
    ];
    // One saved id from each level, workout, exercise and set, stands for the rule that a repeat
    // shares no ids with its source.
    expect(ids.some((id) => ['workout-saved', 'we-1', 's1'].includes(id))).toBe(false);
  });

  test('with a workout in progress it opens that one unchanged', async () => {
    const inProgress: ActiveWorkout = {
      id: 'workout-live',
      title: 'Legs',
      note: '',
      startedAt: '2024-03-13T09:00:00.000Z',
      exercises: [],
      routineId: null,
    };
    // Has to be in the store before the press, because that is when it is decided whether a new
    // workout starts.
    await seed({ active: inProgress });
    renderDetail();
    press('Perform workout again');
    expect(await screen.findByText('Live session {}')).toBeOnTheScreen();
    // Compared by value, since the store read its copy from JSON.
    expect(getWorkoutState().active).toEqual(inProgress);
  });

  test('a workout saved without sets shows zero figures and starts an empty one', async () => {
    renderDetail({ exercises: [], totalVolumeKg: 0, totalSets: 0, durationSec: 0 });
    expect(figure('Volume').getByText('0 kg')).toBeOnTheScreen();
    expect(screen.queryByText(/^Set \d$/)).toBeNull();
    press('Perform workout again');
    expect(await screen.findByText('Live session {}')).toBeOnTheScreen();
    // The title still carries over, so a repeat without exercises is a named, empty session.
    expect(getWorkoutState().active).toMatchObject({ title: 'Upper A', exercises: [] });
  });
});
