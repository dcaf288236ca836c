/*
 * Runs the measurements card against the real store and its device storage. Each test seeds
 * storage, reloads the store from it, then works the card through its labels and roles as a user
 * would. Results are checked both on screen and in the store state, because values are kept in
 * kilograms but shown in the chosen unit. The clock is fixed, so the date of a new entry is known.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { hostParent } from '@/test/hostParent';

import { KG_PER_LB } from '../maths';
import type { Measurement } from '../records';
import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  refreshWorkoutStoreScope,
  updateSettings,
  useWorkoutStore,
} from '../store';
import { MeasurementsCard } from './MeasurementsCard';

/**
 * `createdAt` follows from the date, so sorting by either gives the same order.
 */
function entry(id: string, type: Measurement['type'], value: number, date: string): Measurement {
  return { id, type, value, date, createdAt: `${date}T07:00:00.000Z` };
}

/**
 * Storage has to be written before the refresh, which is what brings the seeded data into the
 * store. With no settings given, the card shows kilograms.
 */
async function seed(measurements: Measurement[], settings: object = {}) {
  await deviceStorage.setItem(
    'tarvik.workout.measurements.v1.preview',
    JSON.stringify(measurements),
  );
  await deviceStorage.setItem('tarvik.workout.settings.v1.preview', JSON.stringify(settings));
  await refreshWorkoutStoreScope();
}

// The card as the profile feeds it, from the store.
function StoreCard() {
  const { measurements, settings } = useWorkoutStore();
  return <MeasurementsCard measurements={measurements} weightUnit={settings.weightUnit} />;
}

const field = (label: string) => screen.getByLabelText(`New ${label} measurement`);
const chip = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The chart is the only element with the image role here, and its accessibility label lists the
 * drawn values. The query form returns null when no chart is drawn.
 */
const trend = () => screen.queryByRole('image');
/**
 * Each listed entry has exactly one delete button, so counting the buttons counts the rows.
 */
const rows = () => screen.queryAllByRole('button', { name: 'Delete measurement' });
// The row of an entry, found by its date.
const rowOf = (date: string) => within(hostParent(screen.getByText(date)));

/**
 * Finds the field by the label of the chosen kind, so `label` has to match the chip that is
 * selected.
 */
function add(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add body measurement' }));
}

beforeEach(async () => {
  // New entries take their date and `createdAt` from this moment.
  jest.useFakeTimers({ now: new Date('2024-03-13T10:00:00.000Z') });
  // The previous test's background writes land before this one starts.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  // Loads an empty list, so no entry of an earlier test is left in the store's memory.
  await seed([]);
});

afterEach(() => {
  jest.useRealTimers();
});

test('bodyweight is chosen first, with its unit, its field and no entries', () => {
  render(<StoreCard />);
  expect(chip('Bodyweight')).toBeChecked();
  // One radio for each measurement kind.
  expect(screen.getAllByRole('radio')).toHaveLength(13);
  expect(screen.getByPlaceholderText('Enter bodyweight')).toBe(field('Bodyweight'));
  expect(screen.getByText('kg')).toBeOnTheScreen();
  expect(screen.getByText('No bodyweight entries yet.')).toBeOnTheScreen();
  expect(trend()).toBeNull();
});

describe('adding', () => {
  // 72.5 lb is stored as 72.5 × 0.45359237 = 32.885 kg, and the row divides it back to 72.5.
  test.each([
    ['kg', 72.5],
    ['lb', 72.5 * KG_PER_LB],
  ] as const)('72,5 typed in %s is stored as %p kg and listed as typed', async (unit, kg) => {
    await seed([], { weightUnit: unit });
    render(<StoreCard />);
    add('Bodyweight', '72,5');
    expect(getWorkoutState().measurements).toEqual([
      {
        id: expect.stringMatching(/^bm-/),
        type: 'bodyweight',
        value: kg,
        date: '2024-03-13',
        createdAt: '2024-03-13T10:00:00.000Z',
      },
    ]);
    expect(rowOf('2024-03-13').getByText(`72.5 ${unit}`)).toBeOnTheScreen();
    expect(field('Bodyweight')).toHaveDisplayValue('');
  });

  // The text is left in place so that it can be corrected; only a successful add clears the field.
  test.each(['', '   ', 'abc'])('%p adds nothing and stays in the field', (text) => {
    render(<StoreCard />);
    add('Bodyweight', text);
    expect(getWorkoutState().measurements).toEqual([]);
    expect(field('Bodyweight')).toHaveDisplayValue(text);
    expect(screen.getByText('No bodyweight entries yet.')).toBeOnTheScreen();
  });

  // The field's text is not tied to a kind. Typing 18.5 under bodyweight and then choosing body
  // fat stores a body fat entry of 18.5.
  test('the typed value stays when another kind is chosen, and goes in as that kind', () => {
    render(<StoreCard />);
    fireEvent.changeText(field('Bodyweight'), '18.5');
    fireEvent.press(chip('Body Fat'));
    expect(chip('Body Fat')).toBeChecked();
    expect(chip('Bodyweight')).not.toBeChecked();
    expect(screen.getByPlaceholderText('Enter body fat')).toHaveDisplayValue('18.5');
    fireEvent.press(screen.getByRole('button', { name: 'Add body measurement' }));
    expect(getWorkoutState().measurements[0]).toMatchObject({ type: 'body_fat', value: 18.5 });
    expect(rowOf('2024-03-13').getByText('18.5 %')).toBeOnTheScreen();
  });
});

describe('entries and trend of the chosen kind', () => {
  // The kinds are interleaved, newest first, so a missing filter would show up both in the rows
  // and in the line.
  const STORED = [
    entry('w2', 'waist', 82, '2024-03-12'),
    entry('bw2', 'bodyweight', 80, '2024-03-11'),
    entry('w1', 'waist', 84.5, '2024-03-05'),
    entry('bw1', 'bodyweight', 81, '2024-03-04'),
    entry('bf1', 'body_fat', 20, '2024-03-03'),
  ];

  test('follows the chosen kind; entries of another kind never show in it', async () => {
    await seed(STORED);
    render(<StoreCard />);
    // The line runs from oldest to newest, the reverse of the list: 81 on 4 March, then 80 on 11
    // March.
    expect(trend()).toHaveProp('accessibilityLabel', '81, 80');
    expect(rows()).toHaveLength(2);

    fireEvent.press(chip('Waist'));
    expect(trend()).toHaveProp('accessibilityLabel', '84.5, 82');
    expect(rowOf('2024-03-12').getByText('82 cm')).toBeOnTheScreen();
    expect(rowOf('2024-03-05').getByText('84.5 cm')).toBeOnTheScreen();
    expect(screen.queryByText('2024-03-11')).toBeNull();
    expect(screen.queryByText('2024-03-03')).toBeNull();

    // One entry is listed but draws no line.
    fireEvent.press(chip('Body Fat'));
    expect(rows()).toHaveLength(1);
    expect(rowOf('2024-03-03').getByText('20 %')).toBeOnTheScreen();
    expect(trend()).toBeNull();
  });

  test('nine entries: the newest eight are listed and the line has all nine', async () => {
    // Seeded oldest first, from 100 on 1 March to 92 on 9 March, so the newest-first list cannot
    // come from the seed's own order.
    const nine = Array.from({ length: 9 }, (_, day) =>
      entry(`h${day}`, 'hips', 100 - day, `2024-03-0${day + 1}`),
    );
    await seed(nine);
    render(<StoreCard />);
    fireEvent.press(chip('Hips'));
    expect(rows()).toHaveLength(8);
    expect(screen.getByText('2024-03-09')).toBeOnTheScreen();
    // 1 March is the ninth newest and drops out of the list, but its value 100 still opens the
    // line.
    expect(screen.queryByText('2024-03-01')).toBeNull();
    expect(trend()).toHaveProp('accessibilityLabel', '100, 99, 98, 97, 96, 95, 94, 93, 92');
  });

  test('a change of unit re-expresses bodyweight and leaves lengths in centimetres', async () => {
    await seed(STORED);
    render(<StoreCard />);
    // The store update re-renders the mounted card, so it runs inside act.
    act(() => updateSettings({ weightUnit: 'lb' }));
    // 81 kg is 178.57 lb and 80 kg 176.37 lb; the line goes to one decimal.
    expect(rowOf('2024-03-11').getByText('176.37 lb')).toBeOnTheScreen();
    expect(trend()).toHaveProp('accessibilityLabel', '178.6, 176.4');
    expect(screen.getByText('lb')).toBeOnTheScreen();
    fireEvent.press(chip('Waist'));
    expect(rowOf('2024-03-12').getByText('82 cm')).toBeOnTheScreen();
    // The unit affects display only; the stored kilograms are unchanged, so switching back and
    // forth loses no precision.
    expect(getWorkoutState().measurements).toEqual(STORED);
  });

  test('deleting an entry takes it out at once, asking nothing', async () => {
    await seed(STORED);
    render(<StoreCard />);
    fireEvent.press(rowOf('2024-03-11').getByRole('button', { name: 'Delete measurement' }));
    // Only the one id goes; the others keep their order.
    expect(getWorkoutState().measurements.map(({ id }) => id)).toEqual(['w2', 'w1', 'bw1', 'bf1']);
    expect(screen.queryByText('2024-03-11')).toBeNull();
    // A single bodyweight entry remains, and a line needs two.
    expect(trend()).toBeNull();
    expect(rows()).toHaveLength(1);
  });
});
