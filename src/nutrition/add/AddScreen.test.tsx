/*
 * Presses each way of adding food under a fixed clock and checks the route and parameters handed
 * to a mocked router. The date parameter has to be the local day at the moment of the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddScreen } from './AddScreen';

/**
 * The mock prefix is required: Jest moves the factory above this line and allows it to refer only
 * to outside variables named that way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function renderAdd() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AddScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => mockPush.mockReset());
afterEach(() => jest.useRealTimers());

// Months count from zero, so 2 is March. Both times lie close to local midnight, where a date
// taken in UTC would be a day off in many time zones.
describe.each([
  ['early morning', new Date(2024, 2, 5, 0, 5), '2024-03-05'],
  ['late evening', new Date(2024, 11, 31, 23, 55), '2024-12-31'],
])('in the %s', (_when, now, today) => {
  test.each([
    ['Scan meal with camera', '/ai-log', {}],
    ['Search', '/(tabs)/search', {}],
    ['Barcode', '/scan', {}],
    ['Manual', '/entry', { mode: 'manual' }],
  ])('%s opens %s for today’s snacks', (label, pathname, extra) => {
    jest.useFakeTimers({ now });
    renderAdd();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also fails on a second push.
    expect(mockPush.mock.calls).toEqual([
      [{ pathname, params: { date: today, mealSlot: 'snacks', ...extra } }],
    ]);
  });
});

test('the day is the one of the press, not of the first display', () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59) });
  renderAdd();
  // Two minutes pass between display and press, from 23:59 on 5 March to 00:01 on 6 March, so a
  // date computed while rendering would still say 2024-03-05.
  jest.setSystemTime(new Date(2024, 2, 6, 0, 1));
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/(tabs)/search',
    params: { date: '2024-03-06', mealSlot: 'snacks' },
  });
});

test('shows the photo card first and the three other ways with their lines', () => {
  renderAdd();
  for (const text of [
    'Add food',
    'Photo first. Search when needed.',
    'AI scan',
    'Tap to estimate calories',
    'Snap your meal',
    'Take a photo, review the estimate, then save it to today.',
    'Find foods, brands, and drinks',
    'Scan packaged foods',
    'Enter calories yourself',
    'Photo not enough?',
    'Search and barcode stay one tap away, so the app still works when AI needs help.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Compares labels in order, so the camera has to stay the first button.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Scan meal with camera',
    'Search',
    'Barcode',
    'Manual',
  ]);
});
