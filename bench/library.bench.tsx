// Figures for bench/library.mjs; run under jest for the React Native renderer, asserting nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getBuiltinExercises } from '@/workout/catalog';
import { filterExercises } from '@/workout/components';
import { ExercisesScreen } from '@/workout/library';
import { LIBRARY_LIST_WINDOW } from '@/workout/library/ExercisesScreen';
import { libraryCatalog } from '@/workout/library/libraryList';
import { PHONE_METRICS, print, timed } from './lib/renderTiming';
import { median } from './lib/stats';

jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
// Rows open the detail through the router; the figures need none. Like the app's, the
// stand-in is one object for the life of the screen.
jest.mock('expo-router', () => {
  // Made in the factory, outside `useRouter`: an object made per call would look like a changed
  // dependency on each render.
  const router = { push: () => undefined };
  return { useRouter: () => router };
});
// Later batches of rows are left to timers, as on a phone after the first frame.
jest.useFakeTimers();

const ROUNDS = 15;
const FRAME_MS = 1000 / 60;

function renderLibrary() {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ExercisesScreen />
    </SafeAreaProvider>,
  );
}

/**
 * At 60 Hz, 25 ms reads "25.0 ms (150% of a 16.7 ms frame)"; above 100% the work overruns one
 * frame.
 */
function ofFrame(ms: number): string {
  return `${ms.toFixed(1)} ms (${((ms / FRAME_MS) * 100).toFixed(0)}% of a ${FRAME_MS.toFixed(1)} ms frame)`;
}

test('exercise library figures', () => {
  // Fetched before the first timing, so a catalog built on first use is not charged to the cold
  // render.
  const builtin = getBuiltinExercises();

  // Kept out of `renders`, since the first render also pays for work that later ones find done.
  const firstRender = timed(() => renderLibrary());
  screen.unmount();
  const renders: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    renders.push(timed(() => renderLibrary()));
    screen.unmount();
  }

  // One mounted screen serves both the chip and the typing rounds, so each press or keystroke
  // starts from the state the last one left.
  renderLibrary();
  const chips: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Ending on "All" clears the filter for the next round and for the typing after it. Three
    // chips over 15 rounds give 45 samples.
    for (const chip of ['Chest', 'Quadriceps', 'All']) {
      const button = screen.getByRole('radio', { name: chip });
      chips.push(timed(() => fireEvent.press(button)));
    }
  }
  // Looked up once and outside the timer, so the query for the element does not count as typing.
  const search = screen.getByLabelText('Search exercises');
  const typing: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The word grows a letter at a time as if typed, and the empty text brings the whole list back
    // before the next round.
    for (const query of ['s', 'sq', 'squ', 'squa', 'squat', '']) {
      typing.push(timed(() => fireEvent.changeText(search, query)));
    }
  }
  // Runs the row batches still queued, but not timers they set in turn; `act` lets React apply
  // their updates before the unmount.
  act(() => jest.runOnlyPendingTimers());
  screen.unmount();

  const sorting: number[] = [];
  const filtering: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // This untimed call gives the variable a value, as TypeScript cannot tell that the callback
    // below assigns it. The filter then works on the list from the timed call.
    let library = libraryCatalog([], builtin);
    sorting.push(timed(() => (library = libraryCatalog([], builtin))));
    filtering.push(timed(() => filterExercises(library, 'squat', 'quadriceps')));
  }

  print(`library over ${builtin.length} built-in exercises (jest renderer, no native layout)`);
  print(
    `first render, ${LIBRARY_LIST_WINDOW.initialNumToRender} rows: ${firstRender.toFixed(1)} ms cold; median of ${ROUNDS}: ${ofFrame(median(renders))}`,
  );
  print(`one chip tap (filter change), median: ${ofFrame(median(chips))}`);
  print(`one keystroke in the search, median: ${ofFrame(median(typing))}`);
  print(
    `lists alone, median: sorted library ${median(sorting).toFixed(2)} ms, "squat" with the quadriceps chip ${median(filtering).toFixed(2)} ms`,
  );
});
