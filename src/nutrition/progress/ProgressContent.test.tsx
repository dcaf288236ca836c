/*
 * Tests the progress screen from the outside: it renders ProgressContent in a router, types and
 * presses as a user would, and checks the text shown and the service calls made. The service
 * functions are mocks, which serve() backs with a small store, so a change followed by a reload
 * becomes visible. Each test calls serve() before rendering, overrides single replies where it
 * needs a failure or a delay, and waits with settle() before it checks. The clock stands at 5
 * March 2024 throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as progressService from '@/service/progress';
import type { Goals, ProgressOverview, WeightLog } from '@/service/progress';
import { settle as settleRounds } from '@/test/settle';
import { formatDayLabel } from '@/ui/dateKeys';

import { ProgressContent } from './ProgressContent';
import { EMPTY_OVERVIEW } from './progressFigures';

// Only these five calls are replaced; the rest of the module stays real. A bare jest.fn() returns
// undefined instead of a promise, so serve() has to run before the screen loads.
jest.mock('@/service/progress', () => ({
  ...jest.requireActual('@/service/progress'),
  getProgressOverview: jest.fn(),
  getGoals: jest.fn(),
  createWeightLog: jest.fn(),
  updateGoals: jest.fn(),
  deleteWeightLog: jest.fn(),
}));

const service = jest.mocked(progressService);

const USER = { id: 'u1', email: 'ada@example.test', name: 'Ada' };
const GOALS: Goals = { calories: 2000, protein: 140, carbs: 210, fats: 70 };

const log = (id: string, weightKg: number, date: string): WeightLog => ({
  id,
  date,
  createdAt: `${date}T07:00:00.000Z`,
  weightKg,
});

type Stored = { weights: WeightLog[]; goals: Goals };

// A small in-memory service: each load reads what the last change stored, so a reload
// shows up as new figures on screen.
function serve(initial: Partial<Stored> = {}): Stored {
  // The caller's part is spread last, so a test that passes only weights still gets GOALS.
  const stored: Stored = { weights: [], goals: GOALS, ...initial };
  let created = 0;
  // Each load gets a new array, so no two replies share one.
  service.getProgressOverview.mockImplementation(async () => ({
    ...EMPTY_OVERVIEW,
    weights: [...stored.weights],
  }));
  service.getGoals.mockImplementation(async () => ({ ...stored.goals }));
  service.createWeightLog.mockImplementation(async ({ date, weightKg }) => {
    created += 1;
    const item = log(`new-${created}`, weightKg, date);
    // New logs go in front, because the screen treats the first weight as the latest.
    stored.weights = [item, ...stored.weights];
    return item;
  });
  service.updateGoals.mockImplementation(async (goals) => {
    // The payload is stored as sent, including its weightKg, so the next load returns that weight
    // with the goals.
    stored.goals = goals;
    return goals;
  });
  service.deleteWeightLog.mockImplementation(async (id) => {
    stored.weights = stored.weights.filter((item) => item.id !== id);
  });
  return stored;
}

const settle = () => settleRounds({ rounds: 4, stepMs: 50 });

/**
 * The two other routes are stubs that give the links somewhere to go. The first load has settled
 * when this returns, so a test that must hold that load back cannot do so afterwards.
 */
async function renderProgress(onSignOut?: () => void) {
  const rendered = renderRouter(
    {
      index: () => <ProgressContent user={USER} onSignOut={onSignOut} />,
      onboarding: () => <Text>Onboarding</Text>,
      'health-connect': () => <Text>Health Connect</Text>,
    },
    { initialUrl: '/' },
  );
  await settle();
  return rendered;
}

/**
 * Counts loads since the start of the test: 1 is the first load, 2 means one reload.
 */
const loadCount = () => service.getProgressOverview.mock.calls.length;
const weightField = () => screen.getByLabelText('Weight in kilograms');
/**
 * Reads the first text ending in "kg" of each row, top to bottom, so a comparison checks both the
 * weights and their order.
 */
const rowTexts = () =>
  screen
    .getAllByTestId('weight-history-row')
    .map((row) => within(row).getAllByText(/kg$/)[0].props.children);

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why each test sets its own
  // through serve().
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Months count from zero, so this is 5 March. It is built in local time, so the local day is the
  // same in whatever zone the tests run. Fake timers must already be on.
  jest.setSystemTime(new Date(2024, 2, 5, 9, 30));
});

afterEach(() => {
  // The router's store lives in a module and outlasts a test; a fresh object keeps the route of
  // one test out of the next.
  require('expo-router/build/global-state/store').storeRef.current = {};
});

describe('loading', () => {
  test('loads the overview and the goals together on every focus', async () => {
    serve();
    await renderProgress();
    expect(loadCount()).toBe(1);
    expect(service.getGoals).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('calories target').props.value).toBe('2000');

    // Leaving and coming back gives the screen focus again without mounting a new one, which must
    // trigger the second load.
    await act(async () => router.push('/health-connect'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(loadCount()).toBe(2);
    expect(service.getGoals).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['its own message', new Error('The service is down'), 'The service is down'],
    ['no message', new Error(''), 'Failed to load progress.'],
  ])(
    'a failed load with %s shows the empty overview and keeps the targets',
    async (_name, failure, shown) => {
      // The overview succeeds with a weight while the goals fail. Neither reply may be used: the
      // weight stays hidden, and the calorie field shows the default 2200 instead of the 2000 held
      // by the service.
      serve({ weights: [log('a', 72.4, '2024-03-05')] });
      service.getGoals.mockRejectedValueOnce(failure);
      await renderProgress();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('—')).toBeTruthy();
      expect(screen.getByText('0/14')).toBeTruthy();
      expect(screen.getByText('Add two weigh-ins to unlock your trend chart.')).toBeTruthy();
      expect(screen.queryByText('Weight history')).toBeNull();
      expect(screen.getByLabelText('calories target').props.value).toBe('2200');
    },
  );

  test('the goals weight replaces a typed weight after every load', async () => {
    serve({ goals: { ...GOALS, weightKg: 80 } });
    await renderProgress();
    expect(weightField().props.value).toBe('80');
    // This weight is never saved, so the load on return overwrites it with the 80 from the goals.
    fireEvent.changeText(weightField(), '79.2');
    await act(async () => router.push('/health-connect'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(weightField().props.value).toBe('80');
  });
});

describe('figures from the service', () => {
  test('averages round halves up, the report shows its period, tiles and bars, insights keep their order', async () => {
    serve();
    // Replaces only the overview; the goals still come from serve(). The report carries its own
    // targets, so its bars measure against 2200 kcal and not the 2000 in GOALS.
    service.getProgressOverview.mockResolvedValue({
      ...EMPTY_OVERVIEW,
      streakDays: 4,
      loggedDaysLast14: 9,
      averageCalories7d: 1850.5,
      averageProtein7d: 95.4,
      nutritionReport: {
        periodStart: '2024-02-27',
        periodEnd: '2024-03-04',
        loggedDays: 5,
        mealCount: 13,
        averages: { calories: 1849.6, protein: 1, carbs: 0, fats: 80.5 },
        targets: { calories: 2200, protein: 3, carbs: 220, fats: 0 },
      },
      suggestions: [
        {
          id: 's2',
          title: 'Protein is low',
          body: 'Add a protein source.',
          category: 'protein',
          priority: 'high',
        },
        {
          id: 's1',
          title: 'Keep logging',
          body: 'Log most days.',
          category: 'consistency',
          priority: 'low',
        },
      ],
    });
    await renderProgress();

    expect(screen.getByText('9/14')).toBeTruthy();
    expect(screen.getByText('4 day streak')).toBeTruthy();
    expect(screen.getByText('7-day avg · 1851 kcal · 95g protein')).toBeTruthy();
    // The expected dates go through the app's own formatter, so the test does not depend on its
    // wording.
    expect(
      screen.getByText(
        `${formatDayLabel('2024-02-27')} – ${formatDayLabel('2024-03-04')} · averages across 7 days`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('5/7')).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('1850 / 2200 kcal')).toBeTruthy();
    expect(screen.getByText('81 / 0 g')).toBeTruthy();
    // Percentages of the target: 1849.6 of 2200 is 84, 1 of 3 is 33, 0 of 220 is 0. Fats have a
    // target of 0 and an average above it, which counts as a full bar rather than a division by
    // zero.
    expect(
      ['Calories', 'Protein', 'Carbs', 'Fats'].map(
        (label) => screen.getByLabelText(label).props.accessibilityValue.now,
      ),
    ).toEqual([84, 33, 0, 100]);

    const titles = screen
      .getAllByText(/^(Protein is low|Keep logging)$/)
      .map((node) => node.props.children);
    // The service sent s2 before s1, so sorting by id would swap these.
    expect(titles).toEqual(['Protein is low', 'Keep logging']);
    expect(screen.getByText('HIGH')).toBeTruthy();
    expect(screen.getByText('LOW')).toBeTruthy();
    expect(screen.queryByText(/consistency/)).toBeNull();
    expect(
      screen.queryByText('Log meals on a few days to build your first weekly insight.'),
    ).toBeNull();
  });

  test('without a report or suggestions only the empty insight card shows', async () => {
    serve();
    await renderProgress();
    expect(screen.queryByText('Weekly nutrition report')).toBeNull();
    expect(
      screen.getByText('Log meals on a few days to build your first weekly insight.'),
    ).toBeTruthy();
  });
});

describe('weigh-ins', () => {
  test('the rows and the last weight follow the service order, never sorted', async () => {
    // The dates are out of order on purpose: sorting either way would change the first row.
    serve({
      weights: [
        log('c', 71.5, '2024-02-01'),
        log('a', 73, '2024-03-04'),
        log('b', 72, '2024-01-15'),
      ],
    });
    await renderProgress();
    expect(rowTexts()).toEqual(['71.5 kg', '73.0 kg', '72.0 kg']);
    // Once in its row and once as the last weight.
    expect(screen.getAllByText('71.5 kg')).toHaveLength(2);
    // The first weight minus the second, 71.5 - 73, whatever their dates.
    expect(screen.getByText('-1.5 kg')).toBeTruthy();
  });

  // A decimal comma, an empty field, zero, a negative number and a word. Printing with %j keeps
  // the empty string visible in the test name.
  test.each(['72,5', '', '0', '-1', 'heavy'])(
    '%j is refused and nothing is sent',
    async (typed) => {
      serve();
      await renderProgress();
      fireEvent.changeText(weightField(), typed);
      await press('Save');
      expect(screen.getByText('Enter a valid weight in kilograms.')).toBeTruthy();
      expect(service.createWeightLog).not.toHaveBeenCalled();
      expect(loadCount()).toBe(1);
    },
  );

  test('a saved weight goes out for today, then the reload lists it first', async () => {
    // GOALS has no weightKg, so the reload leaves the weight field alone and the typed text can be
    // checked at the end.
    serve({ weights: [log('old', 81, '2024-03-01')] });
    await renderProgress();
    fireEvent.changeText(weightField(), '  80.4 ');
    await press('Save');
    // The text is trimmed and parsed, and the date is the local day of the fixed clock.
    expect(service.createWeightLog).toHaveBeenCalledWith({ date: '2024-03-05', weightKg: 80.4 });
    expect(loadCount()).toBe(2);
    expect(rowTexts()).toEqual(['80.4 kg', '81.0 kg']);
    expect(screen.getByText('-0.6 kg')).toBeTruthy();
    // The field is not cleared by a save.
    expect(weightField().props.value).toBe('  80.4 ');
  });

  test.each([
    ['its own message', new Error('Weight is out of range'), 'Weight is out of range'],
    ['no message', new Error(''), 'Could not save weight.'],
  ])('a refused weigh-in with %s shows it and does not reload', async (_name, failure, shown) => {
    serve();
    service.createWeightLog.mockRejectedValueOnce(failure);
    await renderProgress();
    fireEvent.changeText(weightField(), '72');
    await press('Save');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(loadCount()).toBe(1);
    // The busy state must end after a failure too, or no save could be tried again.
    expect(screen.getByText('Save targets')).toBeEnabled();
  });

  test('deleting a weigh-in sends its id and reloads the list', async () => {
    serve({ weights: [log('w2', 72, '2024-03-05'), log('w1', 72.6, '2024-03-04')] });
    await renderProgress();
    // The label carries the weight with one decimal, which tells the delete buttons apart.
    fireEvent.press(screen.getByLabelText('Delete 72.0 kg weigh-in'));
    await settle();
    expect(service.deleteWeightLog).toHaveBeenCalledWith('w2');
    expect(loadCount()).toBe(2);
    expect(rowTexts()).toEqual(['72.6 kg']);
  });

  test('a failed delete shows its fixed sentence whatever the service said', async () => {
    serve({ weights: [log('w1', 72, '2024-03-05')] });
    service.deleteWeightLog.mockRejectedValueOnce(new Error('Not found'));
    await renderProgress();
    fireEvent.press(screen.getByLabelText('Delete 72.0 kg weigh-in'));
    await settle();
    expect(screen.getByText('Could not delete that weigh-in.')).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();
    // A failed delete changed nothing in the service, so no reload follows.
    expect(loadCount()).toBe(1);
  });

  test('two deletes at once end with the reply of the reload started last', async () => {
    const weights = [
      log('w3', 73, '2024-03-05'),
      log('w2', 72, '2024-03-04'),
      log('w1', 71, '2024-03-03'),
    ];
    serve({ weights });
    await renderProgress();

    // Set up after the first load, so only the deletes and the reloads they cause are held.
    // Collecting the resolvers lets the test choose the order in which replies arrive.
    const deletes: (() => void)[] = [];
    service.deleteWeightLog.mockImplementation(
      () => new Promise<void>((resolve) => deletes.push(resolve)),
    );
    const overviews: ((overview: ProgressOverview) => void)[] = [];
    service.getProgressOverview.mockImplementation(
      () => new Promise((resolve) => overviews.push(resolve)),
    );
    fireEvent.press(screen.getByLabelText('Delete 73.0 kg weigh-in'));
    fireEvent.press(screen.getByLabelText('Delete 72.0 kg weigh-in'));
    await settle();
    deletes[0]();
    await settle();
    deletes[1]();
    await settle();
    // Each finished delete starts its own reload, without waiting for the other.
    expect(overviews).toHaveLength(2);

    // The second reload answers first, with only w1 left. The first one then arrives late with w2
    // still in its list and must be ignored, or the deleted row would come back.
    overviews[1]({ ...EMPTY_OVERVIEW, weights: [weights[2]] });
    await settle();
    overviews[0]({ ...EMPTY_OVERVIEW, weights: weights.slice(1) });
    await settle();
    expect(rowTexts()).toEqual(['71.0 kg']);
    // Loading must also end when the last reply to arrive is an outdated one.
    expect(screen.queryByTestId('progress-loading')).toBeNull();
  });

  // Five rows is the limit: exactly five need no toggle, while a sixth adds one that names the
  // full count.
  test.each([
    [5, 5, null],
    [6, 5, 'Show full history (6)'],
  ])('with %i weigh-ins %i rows show', async (count, rows, toggle) => {
    serve({
      weights: Array.from({ length: count }, (_, i) => log(`w${i}`, 70 + i, `2024-03-0${i + 1}`)),
    });
    await renderProgress();
    expect(screen.getAllByTestId('weight-history-row')).toHaveLength(rows);
    if (toggle === null) {
      expect(screen.queryByText(/Show full history/)).toBeNull();
      return;
    }
    await press(toggle);
    expect(screen.getAllByTestId('weight-history-row')).toHaveLength(count);
    await press('Show recent');
    expect(screen.getAllByTestId('weight-history-row')).toHaveLength(rows);
  });
});

describe('daily targets', () => {
  test('saves the typed targets unrounded with the newest weight, then reloads', async () => {
    const stored = serve({ weights: [log('b', 72.4, '2024-03-05'), log('a', 73, '2024-03-01')] });
    await renderProgress();
    fireEvent.changeText(screen.getByLabelText('calories target'), '1850.5');
    fireEvent.changeText(screen.getByLabelText('protein target'), '');
    fireEvent.changeText(screen.getByLabelText('fats target'), ' 62.5 ');
    await press('Save targets');
    // An empty field counts as 0, spaces are trimmed, 1850.5 keeps its fraction and the untouched
    // carbs go out as loaded. The weight is that of the first log, 72.4.
    expect(service.updateGoals).toHaveBeenCalledWith({
      calories: 1850.5,
      protein: 0,
      carbs: 210,
      fats: 62.5,
      weightKg: 72.4,
    });
    expect(loadCount()).toBe(2);
    expect(stored.goals.calories).toBe(1850.5);
    expect(screen.getByLabelText('protein target').props.value).toBe('0');
    // The weight went out with the goals, so the reload brings it back and fills the field.
    expect(weightField().props.value).toBe('72.4');
  });

  test('without weigh-ins the saved goals carry no weight', async () => {
    serve();
    await renderProgress();
    await press('Save targets');
    expect(service.updateGoals.mock.calls[0][0]).not.toHaveProperty('weightKg');
  });

  // Unlike a weigh-in, an empty target is allowed and means 0; a comma, a negative number or a
  // word stops the save before the service is called.
  test.each(['1,5', '-5', 'lots'])('a target of %j is refused', async (typed) => {
    serve();
    await renderProgress();
    fireEvent.changeText(screen.getByLabelText('carbs target'), typed);
    await press('Save targets');
    expect(screen.getByText('Check your calorie and macro targets.')).toBeTruthy();
    expect(service.updateGoals).not.toHaveBeenCalled();
  });

  test.each([
    [
      'its own message',
      new Error('calories: expected an integer'),
      'calories: expected an integer',
    ],
    ['no message', new Error(''), 'Could not save targets.'],
  ])('a refused save with %s shows it', async (_name, failure, shown) => {
    serve();
    service.updateGoals.mockRejectedValueOnce(failure);
    await renderProgress();
    await press('Save targets');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(loadCount()).toBe(1);
  });

  test('both save buttons are disabled while a save runs', async () => {
    serve();
    // The mocked call swaps in the real resolver once the save starts; until then calling it does
    // nothing.
    let finish: () => void = () => undefined;
    service.updateGoals.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(GOALS))),
    );
    await renderProgress();
    await press('Save targets');
    expect(screen.getByRole('button', { name: 'Save targets' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Recalculate only opens another screen, so a running save does not block it.
    expect(screen.getByRole('button', { name: 'Recalculate' })).toBeEnabled();
    await act(async () => finish());
    await settle();
    expect(screen.getByRole('button', { name: 'Save targets' })).toBeEnabled();
  });

  test('a validation message goes at the next save', async () => {
    serve();
    await renderProgress();
    // The two save actions share one message, so starting the second must clear what the first
    // left behind.
    fireEvent.changeText(weightField(), '0');
    await press('Save');
    expect(screen.getByText('Enter a valid weight in kilograms.')).toBeTruthy();
    await press('Save targets');
    expect(screen.queryByText('Enter a valid weight in kilograms.')).toBeNull();
  });
});

describe('links', () => {
  // Two of the buttons open onboarding in edit mode; Health Connect takes no parameters, hence the
  // empty object.
  test.each([
    ['Open goals', '/onboarding', { mode: 'edit' }],
    ['Recalculate', '/onboarding', { mode: 'edit' }],
    ['Open Health Connect', '/health-connect', {}],
  ])('%s opens %s', async (label, pathname, params) => {
    serve();
    const rendered = await renderProgress();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(rendered.getPathname()).toBe(pathname);
    expect(rendered.getSearchParams()).toEqual(params);
  });

  test('the account card shows only with a sign-out action', async () => {
    serve();
    const onSignOut = jest.fn();
    await renderProgress(onSignOut);
    expect(screen.getByText('ada@example.test')).toBeTruthy();
    await press('Sign out');
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  test('without a sign-out action there is no account card', async () => {
    serve();
    // Without an argument onSignOut is undefined, which is what hides the card even though a user
    // is given.
    await renderProgress();
    expect(screen.queryByText('Sign out')).toBeNull();
  });
});
