/*
 * Drives the challenge screen inside a test router, with the two service calls mocked and the
 * challenge store left real. A test stores a day if it needs one, opens the screen, taps or types,
 * and then compares what is shown, what is stored and what was sent. Storage, recorded calls and
 * the service's replies are reset before each test, so a test only sets up what differs from two
 * leaders and a reachable service.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  getChallengeLeaderboard,
  syncChallengeDay,
  type ChallengeLeader,
} from '@/service/engagement';
import { settle } from '@/test/settle';

import { utcDateKey } from './challengeEntry';
import { ChallengeScreen } from './ChallengeScreen';
import { readChallengeDay, writeChallengeDay, type ChallengeDay } from './challengeStore';

// Jest lifts this call above the imports, so the screen gets these same bare mocks; their replies
// are set in beforeEach.
jest.mock('@/service/engagement', () => ({
  syncChallengeDay: jest.fn(),
  getChallengeLeaderboard: jest.fn(),
}));

const sendDay = jest.mocked(syncChallengeDay);
const fetchLeaders = jest.mocked(getChallengeLeaderboard);

const ALL = ['protein', 'water', 'steps', 'training', 'vegetables', 'log'];
const ME: ChallengeLeader = { displayName: 'Ada L.', points: 40, completedDays: 2, isMine: true };
/**
 * The lower-case first letter shows that the avatar's initial is upper-cased while the name is
 * shown as it came.
 */
const FRIEND: ChallengeLeader = {
  displayName: 'bo K.',
  points: 25,
  completedDays: 1,
  isMine: false,
};

/**
 * The day has to be stored before rendering, because the screen loads it on opening. The wait at
 * the end comes before a test's first look at the screen.
 */
async function openScreen(today: ChallengeDay | null = null) {
  if (today) await writeChallengeDay(utcDateKey(), today);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      challenge: ChallengeScreen,
      // A second route gives a test somewhere to go, so that it can come back and focus the
      // challenge screen again.
      elsewhere: () => <Text>Elsewhere</Text>,
    },
    { initialUrl: '/challenge' },
  );
  await settle();
}

const task = (title: string) => screen.getByRole('checkbox', { name: title });
const stepsField = () => screen.getByLabelText('Daily steps');

async function tap(title: string) {
  fireEvent.press(task(title));
  await settle();
}

/**
 * Changing the text only reports it; the blur is what calls the field's commit, so both events are
 * needed to save steps.
 */
async function typeSteps(text: string) {
  fireEvent.changeText(stepsField(), text);
  fireEvent(stepsField(), 'blur');
  await settle();
}

/**
 * Flattens each row into one string, its texts in render order, so place, initial, name, days and
 * points are compared together. This relies on each Text in a row having a single string or number
 * as its child.
 */
function leaderRows() {
  return screen.getAllByTestId('challenge-leader').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .join(' | '),
  );
}

beforeEach(async () => {
  await deviceStorage.clear();
  // This forgets the recorded calls but keeps implementations, so the two replies are set again
  // below; otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  sendDay.mockResolvedValue(undefined);
  fetchLeaders.mockResolvedValue([ME, FRIEND]);
});

describe('opening', () => {
  test('shows the stored day, the summary of earlier days and the circle', async () => {
    // The earlier day is worth 70 points and today's water and log 10 each, so the panel shows 20
    // and the badge 90. Only the earlier day is complete.
    await writeChallengeDay('2020-01-01', { completed: ALL, steps: 0 });
    await openScreen({ completed: ['water', 'log'], steps: 4200 });
    expect(task('Drink water')).toBeChecked();
    expect(task('Log the day')).toBeChecked();
    expect(task('Protein anchor')).not.toBeChecked();
    expect(stepsField().props.value).toBe('4200');
    expect(screen.getByText('2/6')).toBeTruthy();
    expect(screen.getByText('20 points')).toBeTruthy();
    expect(screen.getByLabelText('90 challenge points')).toBeTruthy();
    expect(screen.getByText('1 complete days in this challenge')).toBeTruthy();
    expect(leaderRows()).toEqual([
      '1 | A | Ada L. · you | 2 complete days | 40★',
      '2 | B | bo K. | 1 complete days | 25★',
    ]);
  });

  test('an empty circle asks for a first task', async () => {
    fetchLeaders.mockResolvedValue([]);
    await openScreen();
    expect(screen.getByText('Complete a task to start the leaderboard.')).toBeTruthy();
    expect(stepsField().props.value).toBe('0');
  });

  test('an unreachable service on a later focus keeps the rows and says the tasks are safe', async () => {
    await openScreen();
    // Rejecting only now lets the first load succeed, so there are two rows for the failed reload
    // to keep.
    fetchLeaders.mockRejectedValue(new Error('Network request failed'));
    await act(async () => router.push('/elsewhere'));
    await act(async () => router.back());
    await settle();
    expect(
      screen.getByText(
        'Your tasks are saved on this device. Circle ranking will retry when the API reconnects.',
      ),
    ).toBeTruthy();
    expect(leaderRows()).toHaveLength(2);
  });
});

describe('ticking tasks', () => {
  test('a tick is shown, stored, sent with its points and refreshes the circle', async () => {
    await openScreen({ completed: ['water'], steps: 300 });
    // The change from 40 to 75 points can reach the screen only through a fetch made after this,
    // which proves that the tick refreshes the circle.
    fetchLeaders.mockResolvedValue([{ ...ME, points: 75 }]);
    await tap('Train or recover');
    expect(task('Train or recover')).toBeChecked();
    expect(screen.getByText('25 points')).toBeTruthy();
    expect(await readChallengeDay(utcDateKey())).toEqual({
      completed: ['water', 'training'],
      steps: 300,
    });
    expect(sendDay).toHaveBeenLastCalledWith({
      date: utcDateKey(),
      completed: ['water', 'training'],
      steps: 300,
      points: 25,
    });
    expect(leaderRows()).toEqual(['1 | A | Ada L. · you | 2 complete days | 75★']);

    // A second tap on a ticked task removes it and leaves the steps alone.
    await tap('Drink water');
    expect(task('Drink water')).not.toBeChecked();
    expect(await readChallengeDay(utcDateKey())).toEqual({ completed: ['training'], steps: 300 });
  });

  test('all six ticked fill the day', async () => {
    // Only the log task is missing here, so one tap takes the day from 60 points to 70 and makes
    // it complete.
    await openScreen({ completed: ALL.slice(0, 5), steps: 0 });
    await tap('Log the day');
    expect(screen.getByText('6/6')).toBeTruthy();
    expect(screen.getByText('70 points')).toBeTruthy();
    expect(screen.getByTestId('challenge-progress-bar')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('1 complete days in this challenge')).toBeTruthy();
    expect(screen.getByLabelText('70 challenge points')).toBeTruthy();
  });

  test('tapping a task saves typed steps but never ticks movement for them', async () => {
    await openScreen();
    // There is no blur here: the tap itself has to save the typed steps. Although 9000 is past the
    // 8000 at which a blur ticks movement, the task stays unticked.
    fireEvent.changeText(stepsField(), '9000');
    await tap('Protein anchor');
    expect(task('Daily movement')).not.toBeChecked();
    expect(await readChallengeDay(utcDateKey())).toEqual({ completed: ['protein'], steps: 9000 });
  });

  test('with the service unreachable the tick stays, the summary moves on and the notice shows', async () => {
    await openScreen();
    // The first load has already succeeded, so only sending the day fails. The badge still reaches
    // the 10 points for water, and the leaders fetched earlier stay.
    sendDay.mockRejectedValue(new Error('Network request failed'));
    await tap('Drink water');
    expect(task('Drink water')).toBeChecked();
    expect(await readChallengeDay(utcDateKey())).toEqual({ completed: ['water'], steps: 0 });
    expect(screen.getByLabelText('10 challenge points')).toBeTruthy();
    expect(
      screen.getByText('Saved locally. Circle ranking will sync when the connection returns.'),
    ).toBeTruthy();
    expect(leaderRows()).toHaveLength(2);
  });
});

describe('the steps field, when it loses focus', () => {
  // On blur the steps task follows the count: ticked from 8000 up, unticked below. A new tick goes
  // last, while one already there keeps its place, as the 8000 row shows. Rounding comes before
  // the comparison, so 7999.5 becomes 8000 and earns the 15 points.
  test.each([
    { typed: '8001', before: ['water'], after: ['water', 'steps'], steps: 8001, points: 25 },
    { typed: '7999', before: ['steps', 'log'], after: ['log'], steps: 7999, points: 10 },
    {
      typed: '8000',
      before: ['steps', 'water'],
      after: ['steps', 'water'],
      steps: 8000,
      points: 25,
    },
    { typed: '', before: ['water'], after: ['water'], steps: 0, points: 10 },
    { typed: '-40', before: [], after: [], steps: 0, points: 0 },
    { typed: 'lots', before: ['steps'], after: [], steps: 0, points: 0 },
    // The service takes whole steps up to 200,000: a day beyond them would never sync.
    { typed: '250000', before: [], after: ['steps'], steps: 200000, points: 15 },
    { typed: '7999.5', before: [], after: ['steps'], steps: 8000, points: 15 },
    { typed: '12.4', before: ['water'], after: ['water'], steps: 12, points: 10 },
  ])('$typed with $before ticked saves $after', async ({ typed, before, after, steps, points }) => {
    // Starting from 100 stored steps shows that a saved 0 comes from the typed text and is not
    // just left over.
    await openScreen({ completed: before, steps: 100 });
    await typeSteps(typed);
    expect(await readChallengeDay(utcDateKey())).toEqual({ completed: after, steps });
    expect(sendDay).toHaveBeenLastCalledWith({
      date: utcDateKey(),
      completed: after,
      steps,
      points,
    });
    // The field keeps what was typed until the next load.
    expect(stepsField().props.value).toBe(typed);
  });
});
