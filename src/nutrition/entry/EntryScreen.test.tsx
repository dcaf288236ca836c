import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router as navigation } from 'expo-router';
import { Text } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import { createEntry, createSavedMeal, type FoodItem } from '@/service/diary';
import { loadRecords } from '@/service/loadRecords';
import { todayKey } from '@/ui/dateKeys';

import EntryRoute from '@/routes/entry';
import { keptClearOfKeyboard } from '@/test/keyboard';
import { pending } from '@/test/pending';

// Jest hoists these mocks above the imports, so the screen receives the fakes too. The real
// schemas are spread in first, which keeps food parsing genuine while the two save functions are
// replaced.
jest.mock('@/service/diary', () => ({
  ...jest.requireActual('@/service/schemas/diary'),
  createEntry: jest.fn(),
  createSavedMeal: jest.fn(),
}));
// Event definitions stay real; only the sending function is faked, so calls can be inspected.
jest.mock('@/device/analytics', () => ({
  ...jest.requireActual('@/device/analyticsEvents'),
  captureAnalytics: jest.fn(),
}));

/**
 * The cast changes only the type: this is the same jest.fn that the screen calls.
 */
const entryCall = createEntry as jest.MockedFunction<typeof createEntry>;
const mealCall = createSavedMeal as jest.MockedFunction<typeof createSavedMeal>;
const capture = captureAnalytics as jest.MockedFunction<typeof captureAnalytics>;

/**
 * The doubled space and the leading word in the name are deliberate input: the screen must show
 * "Greek Yogurt", while a meal saved for later must keep the food exactly as given here.
 */
const YOGURT = {
  id: 'food-yogurt',
  name: 'Organic  Greek Yogurt',
  brand: 'Fage',
  servingLabel: '1 pot',
  barcode: '5200435000027',
  verified: true,
  per100g: { calories: 97, protein: 9, carbs: 3.9, fats: 5 },
} satisfies FoodItem;

/**
 * Has no brand or serving label, so the subtitle has to fall back to the weight.
 */
const RICE = { name: 'Rice', per100g: { calories: 130, protein: 2.7, carbs: 28, fats: 0.3 } };

// Opens the entry screen over a stand-in Today, so closing it can be seen.
async function openEntry(params: Record<string, string | string[]>) {
  // Starting at "/" and pushing the entry afterwards puts a screen beneath it. Opened directly,
  // the entry would have nothing to go back to, and closing could not be observed.
  const router = renderRouter(
    {
      index: function TodayStandIn() {
        return <Text>Today screen</Text>;
      },
      entry: EntryRoute,
    },
    { initialUrl: '/' },
  );
  // A list becomes a repeated query parameter, as a caller that passes it twice sends it.
  const query = new URLSearchParams(
    Object.entries(params).flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map((text) => [name, text]),
    ),
  );
  act(() => navigation.push(`/entry?${query}`));
  // This button exists in both food and manual mode, so it serves as the ready signal for either.
  await screen.findByText('Add to Day');
  return router;
}

/**
 * Testing Library does not run the press handler of a disabled button, so a press during a save
 * acts like a real blocked tap.
 */
const addToDay = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Day' }));
/**
 * Limits the search to one tile, since two macros can show the same text.
 */
const tile = (key: string) => within(screen.getByTestId(`macro-tile-${key}`));
const grams = () => screen.getByTestId('grams-value');
const preset = (value: number) => screen.getByRole('button', { name: `${value} g` });
/**
 * Collects the label of every selected button. In manual mode these are just the meal slots; in
 * food mode a selected gram preset would be listed as well.
 */
const selectedChips = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => within(button).getByText(/.+/).props.children);

/**
 * Keys are the lower-case placeholders, such as "calories". Fields left out are not touched and
 * keep their initial value.
 */
function fillManual(title: string, values: Partial<Record<string, string>> = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('Meal title'), title);
  for (const [name, text] of Object.entries(values))
    fireEvent.changeText(screen.getByPlaceholderText(name), text);
}

// In the app the request that found the food has loaded the records.
beforeAll(() => loadRecords());

// mockReset drops results as well as recorded calls, so a promise set up by one test cannot answer
// the next. Each test that saves must set its own result.
beforeEach(() => {
  entryCall.mockReset();
  mealCall.mockReset();
  capture.mockReset();
});

describe('food mode', () => {
  // Tiles show per-100 g values times grams / 100, rounded. At 180 g, 97 kcal gives 174.6, shown
  // as 175, and 9 g of protein gives 16.2, shown as 16.
  test('shows the food at 180 g and scales with the buttons and presets', async () => {
    await openEntry({ item: JSON.stringify(YOGURT), date: todayKey() });
    expect(screen.getByText('Greek Yogurt')).toBeOnTheScreen();
    expect(screen.getByText('Today · Fage • 1 pot')).toBeOnTheScreen();
    expect(grams()).toHaveTextContent('180');
    expect(tile('calories').getByText('175 kcal')).toBeOnTheScreen();
    expect(tile('protein').getByText('16 g')).toBeOnTheScreen();
    expect(tile('carbs').getByText('7 g')).toBeOnTheScreen();
    expect(tile('fats').getByText('9 g')).toBeOnTheScreen();
    expect(preset(180)).toBeSelected();

    // One step is 10 g. At 170 g the calories are 164.9, shown as 165, and no preset matches the
    // weight, so none may stay selected.
    fireEvent.press(screen.getByLabelText('Less'));
    expect(grams()).toHaveTextContent('170');
    expect(tile('calories').getByText('165 kcal')).toBeOnTheScreen();
    for (const value of [80, 120, 180, 250]) expect(preset(value)).not.toBeSelected();

    // 97 × 2.5 is 242.5, which pins rounding a half upwards.
    fireEvent.press(preset(250));
    expect(tile('calories').getByText('243 kcal')).toBeOnTheScreen();
    expect(preset(250)).toBeSelected();
    fireEvent.press(screen.getByLabelText('More'));
    expect(grams()).toHaveTextContent('260');

    // Seven presses take 80 down to 10; the last two must change nothing, which proves the lower
    // limit. 9.7 kcal is then shown as 10.
    fireEvent.press(preset(80));
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByLabelText('Less'));
    expect(grams()).toHaveTextContent('10');
    expect(tile('calories').getByText('10 kcal')).toBeOnTheScreen();
  });

  test('"Add to Day" sends the scaled food, counts the log and closes', async () => {
    entryCall.mockResolvedValue({} as never);
    await openEntry({
      item: JSON.stringify(YOGURT),
      source: 'barcode',
      mealSlot: 'dinner',
      date: '2024-03-05',
    });
    fireEvent.press(preset(120));
    fireEvent.changeText(screen.getByPlaceholderText('Add a note...'), '  after the gym ');
    addToDay();
    await screen.findByText('Today screen');
    // The macros are sent unrounded: 97 × 1.2 is 116.4, not a whole number as on the tiles. The
    // title is the tidied name and the note is trimmed.
    const body = entryCall.mock.calls[0][0];
    expect(body).toEqual({
      date: '2024-03-05',
      title: 'Greek Yogurt',
      subtitle: 'Fage • 1 pot',
      mealSlot: 'dinner',
      grams: 120,
      calories: 97 * 1.2,
      protein: 9 * 1.2,
      carbs: 3.9 * 1.2,
      fats: 5 * 1.2,
      note: 'after the gym',
      source: 'barcode',
    });
    // toEqual ignores property order, so the order of the body's keys is pinned separately.
    expect(Object.keys(body)).toEqual([
      'date',
      'title',
      'subtitle',
      'mealSlot',
      'grams',
      'calories',
      'protein',
      'carbs',
      'fats',
      'note',
      'source',
    ]);
    expect(capture).toHaveBeenCalledWith('food log completed', {
      method: 'barcode',
      result: 'success',
    });
  });

  // The columns are the route's source, the source saved and the method counted. "quick" is saved
  // as itself but counted as manual; an absent or unknown source becomes search.
  test.each([
    [undefined, 'search', 'search'],
    ['quick', 'quick', 'manual'],
    ['search', 'search', 'search'],
    ['made-up', 'search', 'search'],
  ])('source %j is saved as %j and counted as %j', async (source, saved, method) => {
    entryCall.mockResolvedValue({} as never);
    // A missing source is left out altogether, because URLSearchParams would turn undefined into
    // the text "undefined".
    await openEntry({ item: JSON.stringify(RICE), ...(source ? { source } : {}) });
    addToDay();
    await screen.findByText('Today screen');
    expect(entryCall.mock.calls[0][0]).toMatchObject({ source: saved, subtitle: '180 g' });
    // With no note typed, the key must be absent, not an empty string.
    expect(entryCall.mock.calls[0][0]).not.toHaveProperty('note');
    expect(capture).toHaveBeenCalledWith('food log completed', { method, result: 'success' });
  });

  // Zero calories stay zero at any weight, so logging is refused before a request is made. Saving
  // for later has no such check, and it also removes the old message.
  test('a food without calories cannot be added, though it can be saved for later', async () => {
    mealCall.mockResolvedValue({} as never);
    const water = { name: 'Water', per100g: { calories: 0, protein: 0, carbs: 0, fats: 0 } };
    await openEntry({ item: JSON.stringify(water) });
    addToDay();
    expect(screen.getByText('Calories must be greater than zero.')).toBeOnTheScreen();
    expect(entryCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save meal for later' }));
    expect(await screen.findByText('Saved for later')).toBeOnTheScreen();
    expect(screen.queryByText('Calories must be greater than zero.')).toBeNull();
  });
});

describe('save meal for later', () => {
  // 190 is the starting 180 plus one step. Title and subtitle are the displayed texts, while the
  // food itself goes out unchanged, barcode and raw name included.
  test('stores the food as it came, at the current grams, once', async () => {
    mealCall.mockResolvedValue({} as never);
    await openEntry({ item: JSON.stringify(YOGURT) });
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByRole('button', { name: 'Save meal for later' }));
    expect(await screen.findByText('Saved for later')).toBeOnTheScreen();
    expect(mealCall).toHaveBeenCalledWith({
      title: 'Greek Yogurt',
      subtitle: 'Fage • 1 pot',
      defaultGrams: 190,
      food: YOGURT,
    });
    expect(screen.getByRole('button', { name: 'Saved for later' })).toBeDisabled();
    // Choosing another weight after saving must not make the button usable again.
    fireEvent.press(preset(80));
    expect(screen.getByRole('button', { name: 'Saved for later' })).toBeDisabled();
    // Saving a meal neither logs nor counts anything, and the screen stays.
    expect(entryCall).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
    expect(screen.getByText('Add to Day')).toBeOnTheScreen();
  });

  // An error's own message is shown when it has one; an empty message gives way to the general
  // text.
  test.each([
    [new Error('Too many saved meals'), 'Too many saved meals'],
    [new Error(''), 'Could not save this meal'],
  ])('a failure (%p) shows %j and leaves the button enabled', async (failure, message) => {
    mealCall.mockRejectedValue(failure);
    await openEntry({ item: JSON.stringify(YOGURT) });
    fireEvent.press(screen.getByRole('button', { name: 'Save meal for later' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save meal for later' })).toBeEnabled();
  });
});

describe('manual mode', () => {
  // Manual mode wins over a valid food, and the first of two repeated modes counts. Without that
  // mode, an item that is missing, is broken JSON or has no nutrition values also leads here
  // instead of failing.
  test.each([
    ['"manual" given first of two', { mode: ['manual', 'food'], item: JSON.stringify(RICE) }],
    ['no item', {}],
    ['an item that is not JSON', { item: '{"name":' }],
    ['an item that is not a food', { item: JSON.stringify({ name: 'Soup' }) }],
    ['"manual" with a food', { mode: 'manual', item: JSON.stringify(RICE) }],
  ])('opens with %s', async (_case, params) => {
    await openEntry(params);
    expect(screen.getByText('Quick Add')).toBeOnTheScreen();
    expect(screen.getByText('Today · Log calories and macros directly.')).toBeOnTheScreen();
    for (const name of ['calories', 'protein', 'carbs', 'fats'])
      expect(screen.getByPlaceholderText(name).props.keyboardType).toBe('numeric');
    // Saving for later needs a food, so the typed form does not offer it.
    expect(screen.queryByText('Save meal for later')).toBeNull();
  });

  // The title is checked first, so a blank title hides a missing calorie value. "12,5" with a
  // comma is not read as 12.5 and is refused like zero, a negative number or a word.
  test.each([
    ['   ', {}, 'Give this food a name before saving.'],
    ['   ', { calories: '250' }, 'Give this food a name before saving.'],
    ['Salad', {}, 'Calories must be greater than zero.'],
    ['Salad', { calories: '12,5' }, 'Calories must be greater than zero.'],
    ['Salad', { calories: '0' }, 'Calories must be greater than zero.'],
    ['Salad', { calories: '-40' }, 'Calories must be greater than zero.'],
    ['Salad', { calories: 'lots' }, 'Calories must be greater than zero.'],
  ])('title %j with %j shows %j and sends nothing', async (title, values, message) => {
    await openEntry({ mode: 'manual' });
    fillManual(title, values);
    addToDay();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(entryCall).not.toHaveBeenCalled();
    // Input refused by the form is not counted; an error event belongs to a request that failed.
    expect(capture).not.toHaveBeenCalled();
  });

  test('sends the typed entry at 100 g with the chosen slot and day', async () => {
    entryCall.mockResolvedValue({} as never);
    // The spaces around the date check that it is trimmed before use.
    await openEntry({ mode: 'manual', mealSlot: 'breakfast', date: ' 2024-12-31 ' });
    expect(selectedChips()).toEqual(['Breakfast']);
    fireEvent.press(screen.getByText('Lunch'));
    expect(selectedChips()).toEqual(['Lunch']);
    // Number text is trimmed, and "1e1" is read as 10. Unreadable or empty macros become 0 rather
    // than blocking the save, since only calories have to be above zero.
    fillManual('  Chicken salad ', { calories: ' 12.5 ', protein: '1e1', carbs: 'x', fats: '' });
    addToDay();
    await screen.findByText('Today screen');
    expect(entryCall).toHaveBeenCalledWith({
      date: '2024-12-31',
      title: 'Chicken salad',
      subtitle: 'Manual calories and macros',
      mealSlot: 'lunch',
      grams: 100,
      calories: 12.5,
      protein: 10,
      carbs: 0,
      fats: 0,
      source: 'manual',
    });
    expect(capture).toHaveBeenCalledWith('food log completed', {
      method: 'manual',
      result: 'success',
    });
  });

  // A missing or malformed date falls back to today and an unknown slot to snacks. Of two dates
  // the first is used, here a valid leap day.
  test.each([
    ['no date and no slot', {}, todayKey(), 'snacks'],
    [
      'a malformed date and an unknown slot',
      { date: '5.3.2024', mealSlot: 'brunch' },
      todayKey(),
      'snacks',
    ],
    [
      'dates given twice',
      { date: ['2024-02-29', '2024-03-01'], mealSlot: 'dinner' },
      '2024-02-29',
      'dinner',
    ],
  ])('with %s it logs to %s, %s', async (_case, params, date, mealSlot) => {
    entryCall.mockResolvedValue({} as never);
    await openEntry({ mode: 'manual', ...params });
    fillManual('Tea', { calories: '30' });
    addToDay();
    await screen.findByText('Today screen');
    expect(entryCall.mock.calls[0][0]).toMatchObject({ date, mealSlot });
  });
});

describe('saving', () => {
  test('while a save runs the controls are disabled and a second tap sends nothing', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its saving
    // state long enough to be checked.
    const call = pending<never>();
    entryCall.mockReturnValue(call.promise);
    await openEntry({ mode: 'manual' });
    fillManual('Tea', { calories: '30' });
    addToDay();
    addToDay();
    expect(entryCall).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Add to Day' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Meal title').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Lunch' })).toBeDisabled();
    // The async act lets the code waiting on the promise run, including the step that closes the
    // screen.
    await act(async () => call.resolve({} as never));
    expect(await screen.findByText('Today screen')).toBeOnTheScreen();
  });

  test.each([
    [new Error('Daily limit reached'), 'Daily limit reached'],
    [new Error(''), 'Could not save this food'],
  ])('a failed save (%p) keeps the screen open with %j', async (failure, message) => {
    // Rejects once only, so the retry further down can be given a different result.
    entryCall.mockRejectedValueOnce(failure);
    await openEntry({ mode: 'manual', mealSlot: 'lunch' });
    fillManual('Tea', { calories: '30' });
    fireEvent.changeText(screen.getByPlaceholderText('Add a note...'), 'green');
    addToDay();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(capture).toHaveBeenCalledWith('food log completed', {
      method: 'manual',
      result: 'error',
    });
    // A failure must neither close the screen nor lose typed text, so the user can simply press
    // again.
    expect(screen.queryByText('Today screen')).toBeNull();
    expect(screen.getByPlaceholderText('Meal title').props.value).toBe('Tea');
    expect(screen.getByPlaceholderText('calories').props.value).toBe('30');
    expect(screen.getByPlaceholderText('Add a note...').props.value).toBe('green');
    expect(screen.getByRole('button', { name: 'Add to Day' })).toBeEnabled();

    // The next attempt clears the message as it starts and can succeed.
    const retry = pending<never>();
    entryCall.mockReturnValueOnce(retry.promise);
    addToDay();
    // The retry is still unresolved here, so the alert must go when the request starts, not when
    // it succeeds.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await act(async () => retry.resolve({} as never));
    expect(await screen.findByText('Today screen')).toBeOnTheScreen();
    expect(entryCall).toHaveBeenCalledTimes(2);
  });

  test('Close goes back without saving', async () => {
    await openEntry({ mode: 'manual' });
    // The form is valid at this point, so it is closing itself, not a failed check, that must send
    // nothing.
    fillManual('Tea', { calories: '30' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('Today screen')).toBeOnTheScreen();
    expect(entryCall).not.toHaveBeenCalled();
  });
});

test('the note scrolls clear of the keyboard', async () => {
  await openEntry({ item: JSON.stringify(RICE) });
  expect(keptClearOfKeyboard(screen.getByLabelText('Note'))).toBe(true);
});
