// Figures for bench/picker.mjs; run under jest for the React Native renderer, asserting nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getBuiltinExercises } from '@/workout/catalog';
import { ExercisePicker } from '@/workout/components';
import { filterExercises } from '@/workout/components/exerciseSearch';
import { PICKER_LIST_WINDOW } from '@/workout/components/exercisePicker/ExercisePicker';
import { pickerCatalog } from '@/workout/components/exercisePicker/pickerLists';
import { PHONE_METRICS, print, timed } from './lib/renderTiming';
import { median } from './lib/stats';

jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// Later batches of rows are left to timers, as on a phone after the first frame.
jest.useFakeTimers();

const ROUNDS = 15;

/**
 * Both callbacks do nothing, so the picker stays mounted until the test unmounts it.
 */
function renderPicker() {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ExercisePicker onAdd={() => undefined} onClose={() => undefined} />
    </SafeAreaProvider>,
  );
}

test('exercise picker figures', () => {
  // Timed before anything else in the test, as later calls may find the catalog already built. The
  // second call only fetches the list for use below, and the renders that follow do not bear the
  // first-use cost.
  const catalogUse = timed(() => getBuiltinExercises());
  const builtin = getBuiltinExercises();

  // The cold render stands alone; the median below covers only the 15 repeats, each from a fresh
  // mount with the unmount left untimed.
  const firstRender = timed(() => renderPicker());
  screen.unmount();
  const renders: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    renders.push(timed(() => renderPicker()));
    screen.unmount();
  }

  // Mounted once for both loops: typing and chip taps measure updates of a live picker, not
  // mounts.
  renderPicker();
  const search = screen.getByLabelText('Search exercises');
  // The closing empty query resets the search, so each round starts from the full list and the
  // chips later act on it unsearched. Six queries over 15 rounds give 90 samples.
  const queries = ['b', 'be', 'ben', 'benc', 'bench', ''];
  const typing: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of queries) typing.push(timed(() => fireEvent.changeText(search, query)));
  }
  const chips: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // "All" undoes "Chest", so each tap changes the filter and the next round begins unfiltered.
    for (const chip of ['Chest', 'All']) {
      // Found before the timer starts, so only the press and the update it causes are measured.
      const button = screen.getByRole('radio', { name: chip });
      chips.push(timed(() => fireEvent.press(button)));
    }
  }
  // Lets the row batches still waiting on fake timers finish inside `act` before the picker goes
  // away.
  act(() => jest.runOnlyPendingTimers());
  screen.unmount();

  const indexing: number[] = [];
  const filtering: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The first, untimed call only satisfies TypeScript's check for assignment; the timed one
    // replaces its result, which the filter below then searches.
    let catalog = pickerCatalog([], builtin);
    indexing.push(timed(() => (catalog = pickerCatalog([], builtin))));
    filtering.push(timed(() => filterExercises(catalog, 'bench', 'chest')));
  }

  print(`picker over ${builtin.length} built-in exercises (jest renderer, no native layout)`);
  print(`catalog first use before it: ${catalogUse.toFixed(1)} ms`);
  print(
    `first render, ${PICKER_LIST_WINDOW.initialNumToRender} rows: ${firstRender.toFixed(1)} ms cold; median of ${ROUNDS}: ${median(renders).toFixed(1)} ms`,
  );
  print(`one keystroke in the search, median: ${median(typing).toFixed(1)} ms`);
  print(`one chip tap, median: ${median(chips).toFixed(1)} ms`);
  print(
    `lists alone, median: search texts ${median(indexing).toFixed(2)} ms, "bench" with the chest chip ${median(filtering).toFixed(2)} ms`,
  );
});
