/*
 * Exercises the AI estimate screen through a test router, from describing or photographing a meal
 * to saving the estimated items. The estimate and save requests, analytics, the photo picker and
 * the JPEG writer are mocks, so each test queues the replies it needs, presses buttons by their
 * accessible names and then checks what is shown, sent and reported. The helpers carry the usual
 * path: open the screen, attach a photo or enter a description, and wait for the cards. Mocks are
 * reset before each test, so replies queued in one cannot reach another.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, Platform, Text } from 'react-native';

import { captureAnalytics } from '@/device/analytics';
import { writeJpeg } from '@/device/imageResizer';
import { pickPhoto, type PhotoPick } from '@/device/photoPicker';
import {
  createEntry,
  parseNaturalEntry,
  type DiaryEntry,
  type ParsedFoodEntry,
} from '@/service/diary';
import { keptClearOfKeyboard } from '@/test/keyboard';
import { pending } from '@/test/pending';
import { todayKey } from '@/ui/dateKeys';

import { AILogScreen } from './AILogScreen';

// Only these two calls are replaced; the module's other exports stay real.
jest.mock('@/service/diary', () => ({
  ...jest.requireActual('@/service/diary'),
  parseNaturalEntry: jest.fn(),
  createEntry: jest.fn(),
}));
jest.mock('@/device/analytics', () => ({ captureAnalytics: jest.fn() }));
jest.mock('@/device/photoPicker', () => ({ pickPhoto: jest.fn() }));
// The rest of the module stays real; writeJpeg is replaced so that a test can read the size and
// quality it was asked for and choose the image it returns.
jest.mock('@/device/imageResizer', () => ({
  ...jest.requireActual('@/device/imageResizer'),
  writeJpeg: jest.fn(),
}));

const parseCall = jest.mocked(parseNaturalEntry);
const createCall = jest.mocked(createEntry);
const analytics = jest.mocked(captureAnalytics);
const pickCall = jest.mocked(pickPhoto);
const jpegCall = jest.mocked(writeJpeg);

/**
 * The overrides are spread last, so a test names only the values it cares about and the rest fall
 * back to a plausible medium-confidence item.
 */
function estimate(name: string, values: Partial<ParsedFoodEntry> = {}): ParsedFoodEntry {
  return {
    name,
    grams: 100,
    calories: 100,
    protein: 10,
    carbs: 10,
    fats: 5,
    confidence: 'medium',
    ...values,
  };
}

const EGGS = estimate('Eggs', {
  grams: 100,
  calories: 143,
  protein: 12.6,
  carbs: 0.7,
  fats: 9.5,
  confidence: 'high',
});
/**
 * The fractions matter: 2.25 protein is shown as 2 but must be saved as 2.25, which lets the tests
 * tell display rounding from stored values.
 */
const TOAST = estimate('Toast', {
  grams: 25,
  calories: 73.25,
  protein: 2.25,
  carbs: 13.6,
  fats: 1,
});
const JAM = estimate('Jam', {
  grams: 15,
  calories: 40,
  protein: 0,
  carbs: 10,
  fats: 0,
  confidence: 'low',
});

/**
 * The default answer to every save. The tests check what was sent rather than this reply, so the
 * same record also answers for toast and jam.
 */
const SAVED: DiaryEntry = {
  id: 'e1',
  date: '2024-03-05',
  createdAt: '2024-03-05T08:00:00.000Z',
  title: 'Eggs',
  mealSlot: 'snacks',
  grams: 100,
  calories: 143,
  protein: 12.6,
  carbs: 0.7,
  fats: 9.5,
  source: 'ai',
};

/**
 * The size is a parameter because the picture's width decides whether it is scaled down.
 */
function pickedPhoto(width: number, height: number): PhotoPick {
  return { outcome: 'picked', photo: { uri: 'file:///picked.heic', width, height } };
}

/**
 * Stands in for the search screen and prints its route parameters as JSON, so a test can parse
 * back what the estimate handed over.
 */
function SearchParams() {
  return <Text testID="search-params">{JSON.stringify(useLocalSearchParams())}</Text>;
}
const HomeStub = () => <Text>Home screen</Text>;

// Opens the estimate over a home screen, so closing it shows "Home screen".
async function openEstimate(query = '') {
  // The app starts at the home route and the estimate is pushed on top; started directly on the
  // estimate, the router would have no screen beneath it to go back to.
  renderRouter(
    { index: HomeStub, 'ai-log': AILogScreen, '(tabs)/search': SearchParams },
    { initialUrl: '/' },
  );
  act(() => router.push(`/ai-log${query}`));
  await screen.findByText('Orvelline AI');
}

const estimateButton = () => screen.getByRole('button', { name: 'Estimate calories' });
const describeMeal = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('e.g. salmon bowl, sauce on the side'), text);
/**
 * The query form returns an empty list instead of throwing, so a test can also assert that no
 * cards are left.
 */
const cards = () => screen.queryAllByTestId('estimate-card');
/**
 * The index is the card's position at the moment of the call. Once the first card is removed,
 * index 0 means the item that used to be second.
 */
const field = (card: number, label: string) => within(cards()[card]).getByLabelText(label);
const events = () => analytics.mock.calls.map(([name, properties]) => [name, properties]);

async function estimateFromText(text: string, reply: ParsedFoodEntry[]) {
  parseCall.mockResolvedValueOnce(reply);
  describeMeal(text);
  fireEvent.press(estimateButton());
  // This passes at once if the test has already made an estimate, since earlier calls still count.
  // The empty act below is what lets the queued reply settle and render.
  await waitFor(() => expect(parseCall).toHaveBeenCalled());
  await act(async () => {});
}

/**
 * Queues both halves of the path, the pick and the JPEG, before the press, then waits for the
 * preview so that the caller starts with a prepared photo. The default size is wider than 1600, so
 * it takes the scaling path.
 */
async function attachPhoto(width = 4032, height = 3024) {
  pickCall.mockResolvedValueOnce(pickedPhoto(width, height));
  jpegCall.mockResolvedValueOnce({ uri: 'file:///prepared.jpg', base64: 'QkFTRTY0' });
  fireEvent.press(screen.getByRole('button', { name: 'Upload meal photo' }));
  await screen.findByTestId('meal-photo-preview');
}

// One test switches to fake timers; restoring them here covers the case where it fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // The reset also drops implementations and unused queued replies, so the default save answer has
  // to be set again after it, not before.
  jest.resetAllMocks();
  createCall.mockResolvedValue(SAVED);
});

describe('the ready rule', () => {
  test('with neither description nor photo the button is disabled and the hint shows', async () => {
    await openEstimate();
    expect(estimateButton()).toBeDisabled();
    expect(
      screen.getByText('Add a photo or a short description to estimate calories.'),
    ).toBeOnTheScreen();
    // Four spaces count as no description, so the rule looks at the trimmed text.
    describeMeal('    ');
    expect(estimateButton()).toBeDisabled();
    fireEvent.press(estimateButton());
    expect(parseCall).not.toHaveBeenCalled();
  });

  test('a description makes it ready', async () => {
    await openEstimate();
    describeMeal('soup');
    expect(estimateButton()).toBeEnabled();
    expect(
      screen.queryByText('Add a photo or a short description to estimate calories.'),
    ).toBeNull();
  });

  test('a photo alone makes it ready; removing the photo takes that back', async () => {
    await openEstimate();
    await attachPhoto();
    expect(estimateButton()).toBeEnabled();
    // With no description entered, the photo was the only thing that made the button ready.
    fireEvent.press(screen.getByRole('button', { name: 'Remove meal photo' }));
    expect(screen.queryByTestId('meal-photo-preview')).toBeNull();
    expect(estimateButton()).toBeDisabled();
  });

  test('while the photo is prepared the button is disabled and shows a spinner', async () => {
    await openEstimate();
    // The description alone would enable the button, so the disabled state below can only come
    // from the photo still being prepared.
    describeMeal('soup');
    let finish!: (image: { uri: string; base64: string }) => void;
    pickCall.mockResolvedValueOnce(pickedPhoto(800, 600));
    // The promise runs its callback as soon as it is created, so finish is set before the press.
    // The compiler cannot see that, hence the "!" on its declaration.
    jpegCall.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Take meal photo' }));
    expect(await screen.findByTestId('estimate-busy')).toBeOnTheScreen();
    expect(estimateButton()).toBeDisabled();
    // The hint shows here although a description is present, so it goes with the button not being
    // ready rather than with empty input.
    expect(
      screen.getByText('Add a photo or a short description to estimate calories.'),
    ).toBeOnTheScreen();
    await act(async () => finish({ uri: 'file:///prepared.jpg', base64: 'QkFTRTY0' }));
    expect(estimateButton()).toBeEnabled();
  });
});

describe('the estimate request', () => {
  test('a description alone sends text, slot and type, no image, and reports method "text"', async () => {
    await openEstimate('?mealSlot=breakfast');
    await estimateFromText('  2 eggs and a slice of toast ', [EGGS, TOAST]);
    // The text goes out trimmed, and the image type is sent even when there is no image.
    expect(parseCall).toHaveBeenCalledWith({
      text: '2 eggs and a slice of toast',
      imageBase64: undefined,
      mealSlot: 'breakfast',
      imageMimeType: 'image/jpeg',
    });
    expect(cards()).toHaveLength(2);
    // A successful text estimate reports only the start; the matching "completed" event comes with
    // the save.
    expect(events()).toEqual([['food log started', { method: 'text' }]]);
    // The totals are summed first and rounded once: 143 + 73.25 = 216.25 shows as 216, and 12.6 +
    // 2.25 = 14.85 shows as 15.
    expect(screen.getByText('216 kcal · 15g protein')).toBeOnTheScreen();
    expect(screen.getByText('100g · high confidence')).toBeOnTheScreen();
    expect(screen.getByText('Add all 2 items to Breakfast')).toBeOnTheScreen();
  });

  test('a photo with a description sends both; every event says "photo", with the bucket', async () => {
    // Setting the system time needs fake timers, so they must be on before the reply moves the
    // clock.
    jest.useFakeTimers();
    await openEstimate();
    await attachPhoto();
    describeMeal('salmon bowl');
    parseCall.mockImplementationOnce(async () => {
      // The reply comes six seconds after the request.
      jest.setSystemTime(Date.now() + 6_000);
      return [EGGS];
    });
    fireEvent.press(estimateButton());
    await screen.findByText('Eggs');
    // The route names no meal slot here, so the request falls back to snacks.
    expect(parseCall).toHaveBeenCalledWith({
      text: 'salmon bowl',
      imageBase64: 'QkFTRTY0',
      mealSlot: 'snacks',
      imageMimeType: 'image/jpeg',
    });
    // Six seconds fall in the 5 to 15 second bucket. The exact list also shows that a photo
    // estimate does not send the "food log started" event that a text estimate does.
    expect(events()).toEqual([
      ['photo estimate requested', { method: 'photo' }],
      [
        'photo estimate completed',
        { method: 'photo', result: 'success', duration_bucket: '5_to_15s' },
      ],
    ]);
  });

  test('a new estimate empties the list first', async () => {
    await openEstimate();
    await estimateFromText('eggs', [EGGS, TOAST]);
    // A promise that never settles keeps the request open, so the empty list must come from the
    // press itself and not from a reply.
    parseCall.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(estimateButton());
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('estimate-busy')).toBeOnTheScreen();
  });

  test('an empty reply says nothing was found, without a retry', async () => {
    await openEstimate();
    // An empty list is a successful reply, not a failure: it gets its own sentence.
    await estimateFromText('something', []);
    expect(
      screen.getByText('Could not identify any food items. Try being more specific.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try estimate again' })).toBeNull();
  });
});

describe('a failed estimate', () => {
  test('a connection failure shows the unavailable sentence with both ways on', async () => {
    await openEstimate('?date=2024-03-05&mealSlot=lunch');
    // React Native's fetch rejects with this error when there is no connection, so the screen has
    // to recognise it without any status code.
    parseCall.mockRejectedValueOnce(new TypeError('Network request failed'));
    describeMeal('2 eggs');
    fireEvent.press(estimateButton());
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(
      'AI estimates are unavailable right now. Try again, or add this meal with search.',
    );
    // Unlike a success, a failed text estimate reports completion straight away, because no save
    // will follow to do it.
    expect(events()).toEqual([
      ['food log started', { method: 'text' }],
      ['food log completed', { method: 'text', result: 'error' }],
    ]);

    // The retry takes no new input: it repeats the request with the description still on the
    // screen, and the notice goes away once the reply arrives.
    parseCall.mockResolvedValueOnce([EGGS]);
    fireEvent.press(screen.getByRole('button', { name: 'Try estimate again' }));
    expect(await screen.findByText('Eggs')).toBeOnTheScreen();
    expect(parseCall).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a photo estimate the service cannot make reports the photo event and the sentence', async () => {
    await openEstimate();
    await attachPhoto();
    // The service's own wording for a 503 is not shown; it is replaced by the same sentence as a
    // lost connection.
    parseCall.mockRejectedValueOnce(
      new Error(
        'Photo estimates are not available on this service (503). Describe the meal in words instead.',
      ),
    );
    fireEvent.press(estimateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^AI estimates are unavailable right now/,
    );
    // The expected failure carries no duration bucket, whereas the success event does.
    expect(events()).toContainEqual([
      'photo estimate completed',
      { method: 'photo', result: 'error' },
    ]);
  });

  test('another failure shows its own text; "Use food search instead" replaces the estimate', async () => {
    await openEstimate('?date=2024-03-05');
    // A 501 is not treated as "unavailable", so its message reaches the user unchanged.
    parseCall.mockRejectedValueOnce(new Error('Something went wrong (501). Please try again.'));
    describeMeal('2 eggs');
    // Dinner is chosen on the screen and is not in the route, so finding it in the search
    // parameters shows that the current choice is passed on, not the opening one.
    fireEvent.press(screen.getByRole('button', { name: 'Dinner' }));
    fireEvent.press(estimateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong (501). Please try again.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Use food search instead' }));
    const params = await screen.findByTestId('search-params');
    expect(JSON.parse(params.props.children)).toEqual({ date: '2024-03-05', mealSlot: 'dinner' });
    // Going back lands on home and not on the estimate, which is how the test tells a replace from
    // a push.
    act(() => router.back());
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});

describe('the photo', () => {
  // 1600 is the boundary. A width of 4032 gets a resize to 1600, while exactly 1600 passes null
  // for the resize but still goes through the JPEG writer at quality 0.72.
  test.each([
    ['a large landscape picture is scaled to 1600 wide', 4032, 3024, { width: 1600 }],
    ['a picture of 1600 keeps its size but is re-encoded', 1600, 900, null],
  ])('%s', async (_case, width, height, resize) => {
    await openEstimate();
    await attachPhoto(width, height);
    expect(jpegCall).toHaveBeenCalledWith('file:///picked.heic', resize, 0.72);
    expect(screen.getByTestId('meal-photo-preview').props.source).toEqual({
      uri: 'file:///prepared.jpg',
    });
  });

  test.each([
    ['camera', 'Take meal photo', 'Camera permission is required to take meal photos.'],
    [
      'library',
      'Upload meal photo',
      'Photo library access is required to upload screenshots or meal photos.',
    ],
  ])('a refused %s permission says so, without a retry', async (source, label, message) => {
    await openEstimate();
    // The system can still ask again, so the notice only states the need and offers no button for
    // settings or a retry.
    pickCall.mockResolvedValueOnce({ outcome: 'denied', canAskAgain: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(pickCall).toHaveBeenCalledWith(source);
    expect(
      screen.queryAllByRole('button', { name: /Try estimate again|Retry|Open Android settings/ }),
    ).toHaveLength(0);
  });

  describe('on Android', () => {
    let openSettings: jest.SpyInstance;
    beforeEach(() => {
      // The offer of system settings is tested under Android, so the platform is swapped for this
      // group only.
      jest.replaceProperty(Platform, 'OS', 'android');
      openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      // If openSettings is already a mock, spyOn returns that same one; clearing it makes the
      // count below start from zero.
      openSettings.mockClear();
    });
    // Puts back the real platform value and the spied method, so the tests after this group do not
    // run as Android.
    afterEach(() => jest.restoreAllMocks());

    test.each([
      [
        'camera',
        'Take meal photo',
        'Camera access is turned off for Orvelline. Allow it in Android settings to take meal photos.',
      ],
      [
        'library',
        'Upload meal photo',
        'Photo library access is turned off for Orvelline. Allow it in Android settings to upload screenshots or meal photos.',
      ],
    ])(
      'a %s permission refused for good says so and offers the system settings',
      async (_source, label, message) => {
        await openEstimate();
        // With canAskAgain false another request would not bring up a prompt, so the way on is the
        // system settings.
        pickCall.mockResolvedValueOnce({ outcome: 'denied', canAskAgain: false });
        fireEvent.press(screen.getByRole('button', { name: label }));
        expect(await screen.findByRole('alert')).toHaveTextContent(message);
        fireEvent.press(screen.getByRole('button', { name: 'Open Android settings' }));
        expect(openSettings).toHaveBeenCalledTimes(1);
      },
    );
  });

  test('a cancelled pick changes nothing', async () => {
    await openEstimate();
    await attachPhoto();
    pickCall.mockResolvedValueOnce({ outcome: 'cancelled' });
    fireEvent.press(screen.getByRole('button', { name: 'Take meal photo' }));
    // Nothing visible changes after a cancelled pick, so there is no element to wait for; the
    // empty act lets the pick settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('meal-photo-preview')).toBeOnTheScreen();
    // The one call comes from attachPhoto; a cancelled pick does not get as far as the JPEG
    // writer.
    expect(jpegCall).toHaveBeenCalledTimes(1);
  });

  // The first case resolves but lacks the Base64 text the request needs; the second rejects with
  // an empty message, so the fallback sentence has to fill in.
  test.each([
    [
      'no Base64 text',
      async () => ({ uri: 'file:///prepared.jpg' }),
      'The selected image could not be prepared',
    ],
    [
      'a failure without a message',
      async () => Promise.reject(new Error('')),
      'Could not prepare this image',
    ],
  ])('a picture with %s drops the earlier photo too', async (_case, answer, message) => {
    await openEstimate();
    await attachPhoto();
    pickCall.mockResolvedValueOnce(pickedPhoto(800, 600));
    jpegCall.mockImplementationOnce(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Upload meal photo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('meal-photo-preview')).toBeNull();
    // No description was entered, so a button that is disabled again confirms that the first
    // photo's data is gone too, not just its preview.
    expect(estimateButton()).toBeDisabled();
  });

  test('removing the photo keeps the estimates; a later save reports method "text"', async () => {
    await openEstimate();
    await attachPhoto();
    parseCall.mockResolvedValueOnce([EGGS]);
    fireEvent.press(estimateButton());
    await screen.findByText('Eggs');
    fireEvent.press(screen.getByRole('button', { name: 'Remove meal photo' }));
    expect(cards()).toHaveLength(1);
    // Drops the events of the photo estimate, so the exact list below covers the save alone.
    analytics.mockClear();
    fireEvent.press(screen.getByText('Add all 1 items to Snacks'));
    await screen.findByText('Home screen');
    // The method is taken from what is attached at the time of saving, not from how the estimate
    // was made, and without a photo no "reviewed" event comes first.
    expect(events()).toEqual([
      ['food log completed', { method: 'text', edited_before_save: false, result: 'success' }],
    ]);
  });
});

describe('reviewing and saving', () => {
  test('edited values are saved unrounded, in list order, to the day, and the screen closes', async () => {
    await openEstimate('?date=2024-03-05&mealSlot=breakfast');
    await estimateFromText('2 eggs and a slice of toast', [EGGS, TOAST]);
    // A comma is read as the decimal point: the value becomes 12.5, and the field shows it rounded
    // as 13.
    fireEvent.changeText(field(0, 'kcal'), '12,5');
    expect(field(0, 'kcal').props.value).toBe('13');
    // A trailing comma is accepted as an unfinished decimal, so "4," already counts as 4.
    fireEvent.changeText(field(1, 'P'), '4,');
    expect(field(1, 'P').props.value).toBe('4');
    // Text that is not a number and negative input are both ignored. Carbs keep 13.6, shown as 14,
    // and fats keep 1.
    fireEvent.changeText(field(1, 'C'), 'abc');
    fireEvent.changeText(field(1, 'F'), '-2');
    expect(field(1, 'C').props.value).toBe('14');
    expect(field(1, 'F').props.value).toBe('1');
    // Clearing a field is different from bad input: it sets the value to 0.
    fireEvent.changeText(field(1, 'kcal'), '');
    expect(field(1, 'kcal').props.value).toBe('0');
    // The totals use the stored values: 12.5 + 0 shows as 13 kcal, where 12.6 + 4 = 16.6 shows as
    // 17g.
    expect(screen.getByText('13 kcal · 17g protein')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Add all 2 items to Breakfast'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // Calories of 12.5 and carbs of 13.6 go out as stored, although the fields show 13 and 14.
    expect(createCall.mock.calls.map(([entry]) => entry)).toEqual([
      {
        date: '2024-03-05',
        title: 'Eggs',
        subtitle: 'AI estimate · 100g',
        mealSlot: 'breakfast',
        grams: 100,
        calories: 12.5,
        protein: 12.6,
        carbs: 0.7,
        fats: 9.5,
        source: 'ai',
      },
      {
        date: '2024-03-05',
        title: 'Toast',
        subtitle: 'AI estimate · 25g',
        mealSlot: 'breakfast',
        grams: 25,
        calories: 0,
        protein: 4,
        carbs: 13.6,
        fats: 1,
        source: 'ai',
      },
    ]);
    expect(events()).toContainEqual([
      'food log completed',
      { method: 'text', edited_before_save: true, result: 'success' },
    ]);
  });

  test('each save waits for the one before it', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    let answerFirst!: (entry: DiaryEntry) => void;
    // Holding the first save open is what exposes the order: if the saves ran side by side, two
    // calls would be counted while this one is pending.
    createCall.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    fireEvent.press(screen.getByText('Add all 2 items to Snacks'));
    await waitFor(() => expect(createCall).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
    // The single "Add" buttons are locked during "Add all", otherwise an item could be sent twice.
    expect(within(cards()[0]).getByRole('button', { name: 'Add' })).toBeDisabled();
    await act(async () => answerFirst(SAVED));
    expect(createCall).toHaveBeenCalledTimes(2);
  });

  test('a new estimate starts a fresh edit record', async () => {
    await openEstimate();
    await estimateFromText('eggs', [EGGS]);
    // This edit belongs to the first estimate. The second one replaces the list, so the save below
    // must report edited_before_save as false.
    fireEvent.changeText(field(0, 'kcal'), '150');
    await estimateFromText('eggs', [EGGS]);
    fireEvent.press(screen.getByText('Add all 1 items to Snacks'));
    await screen.findByText('Home screen');
    expect(events()).toContainEqual([
      'food log completed',
      { method: 'text', edited_before_save: false, result: 'success' },
    ]);
  });

  test('when the second of three fails, only it stays listed and the retry saves only it', async () => {
    await openEstimate();
    await estimateFromText('breakfast', [EGGS, TOAST, JAM]);
    // Eggs succeed and toast fails. Jam has no queued answer and falls back to the default success
    // from beforeEach.
    createCall
      .mockResolvedValueOnce(SAVED)
      .mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(screen.getByText('Add all 3 items to Snacks'));
    // Two saved items means that jam was still sent after toast failed: one failure does not stop
    // the run.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Saved 2 items. 1 item couldn’t be saved. Retry only the remaining item.',
    );
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Toast')).toBeOnTheScreen();
    expect(events()).toContainEqual([
      'food log completed',
      { method: 'text', edited_before_save: false, result: 'error' },
    ]);
    // The accessible name stays plural while the visible text follows the count, so the button is
    // looked up by one and checked by the other.
    const noticeRetry = screen.getByRole('button', { name: 'Retry remaining items' });
    expect(noticeRetry).toHaveTextContent('Retry remaining item');
    // The wording appears twice, once in the notice and once on the button that adds the whole
    // list.
    expect(screen.getAllByText('Retry remaining item')).toHaveLength(2);

    fireEvent.press(noticeRetry);
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(createCall.mock.calls.map(([entry]) => entry.title)).toEqual([
      'Eggs',
      'Toast',
      'Jam',
      'Toast',
    ]);
  });

  test('when every item fails, nothing is lost', async () => {
    await openEstimate();
    await estimateFromText('breakfast', [EGGS, TOAST]);
    // This replaces the default answer for every call, not just the next one, so both items fail.
    createCall.mockRejectedValue(new Error('Network request failed'));
    fireEvent.press(screen.getByText('Add all 2 items to Snacks'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Nothing was saved. Check your connection and retry the remaining items.',
    );
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('Retry 2 remaining items')).toBeOnTheScreen();
  });

  test('adding one item removes only it; adding the last one closes the screen', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    // Each press looks the card up again, because removing an item shifts the next one to index 0.
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('Toast')).toBeOnTheScreen();
    expect(screen.getByText('Orvelline AI')).toBeOnTheScreen();
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(createCall.mock.calls.map(([entry]) => entry.title)).toEqual(['Eggs', 'Toast']);
  });

  test('a single add that fails keeps the item and offers the retry', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    createCall.mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This item wasn’t saved. Check your connection and retry it.',
    );
    expect(cards()).toHaveLength(2);
    // The count is of items still listed, so it includes eggs, which were not sent at all.
    expect(screen.getByText('Retry 2 remaining items')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry remaining items' })).toHaveTextContent(
      'Retry remaining items',
    );
  });

  test('a slot chosen after the estimate is where the items are saved', async () => {
    await openEstimate('?mealSlot=breakfast');
    await estimateFromText('eggs', [EGGS]);
    // The estimate is requested for breakfast, the slot at that time; changing it afterwards
    // affects only the save.
    expect(parseCall).toHaveBeenCalledWith(expect.objectContaining({ mealSlot: 'breakfast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lunch' }));
    expect(screen.getByRole('button', { name: 'Lunch' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Breakfast' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Add all 1 items to Lunch'));
    await screen.findByText('Home screen');
    // No date is given in the route, so the entry goes to today.
    expect(createCall).toHaveBeenCalledWith(
      expect.objectContaining({ mealSlot: 'lunch', date: todayKey() }),
    );
  });

  test('with a photo, a save is first reported as reviewed', async () => {
    await openEstimate();
    await attachPhoto();
    parseCall.mockResolvedValueOnce([EGGS]);
    fireEvent.press(estimateButton());
    await screen.findByText('Eggs');
    // Going from 9.5 to 10 counts as an edit, even though 9.5 rounds to the same whole number on
    // display.
    fireEvent.changeText(field(0, 'F'), '10');
    analytics.mockClear();
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Add' }));
    await screen.findByText('Home screen');
    // The order matters here: the review is reported before the outcome of the save, and both
    // carry the same edited flag.
    expect(events()).toEqual([
      ['photo estimate reviewed', { method: 'photo', edited_before_save: true }],
      ['food log completed', { method: 'photo', edited_before_save: true, result: 'success' }],
    ]);
  });

  test('while "Add all" saves, the number fields are read-only, so each item is saved as shown', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    fireEvent.changeText(field(1, 'kcal'), '80');
    const firstSave = pending<DiaryEntry>();
    // Toast is waiting its turn while the eggs are being saved, which is the moment when a late
    // edit could still change what is sent.
    createCall.mockReturnValueOnce(firstSave.promise);
    fireEvent.press(screen.getByText('Add all 2 items to Snacks'));
    await waitFor(() => expect(createCall).toHaveBeenCalledTimes(1));
    expect(field(1, 'kcal')).toHaveProp('editable', false);
    // The attempted 200 must leave no trace: the field keeps 80, and 80 is what is saved below.
    fireEvent.changeText(field(1, 'kcal'), '200');
    expect(field(1, 'kcal').props.value).toBe('80');
    await act(async () => firstSave.resolve(SAVED));
    await screen.findByText('Home screen');
    expect(createCall.mock.calls.map(([entry]) => entry.calories)).toEqual([143, 80]);
  });

  test('an item whose save fails stays listed with the values it was saved with', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    fireEvent.changeText(field(1, 'kcal'), '80');
    const secondSave = pending<DiaryEntry>();
    // The first save goes through at once and the second is held, so the edit below hits toast
    // while its own request is under way.
    createCall.mockResolvedValueOnce(SAVED).mockReturnValueOnce(secondSave.promise);
    fireEvent.press(screen.getByText('Add all 2 items to Snacks'));
    await waitFor(() => expect(createCall).toHaveBeenCalledTimes(2));
    fireEvent.changeText(field(1, 'P'), '30');
    const shownDuringSave = field(1, 'P').props.value;
    await act(async () => secondSave.reject(new Error('Network request failed')));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Toast')).toBeOnTheScreen();
    // After the failure toast is the only card, so its field is now at index 0 instead of 1. It
    // must show the same as during the save.
    expect(field(0, 'P').props.value).toBe(shownDuringSave);
    expect([field(0, 'kcal').props.value, field(0, 'P').props.value]).toEqual(['80', '2']);
    // Protein was sent as 2.25 and shows as 2, so the attempted 30 reached neither the request nor
    // the list.
    expect(createCall.mock.calls[1][0]).toMatchObject({ calories: 80, protein: 2.25 });
    // The fields unlock once the run has ended, so the remaining item can be corrected before a
    // retry.
    expect(field(0, 'P')).toHaveProp('editable', true);
  });

  // Saving the last listed item normally closes the screen. Here a new estimate has begun in the
  // meantime, and closing would throw its result away, whichever of the two finishes first.
  test.each([
    ['its reply arrives before the save ends', true],
    ['it is still running when the save ends', false],
  ])(
    'a new estimate started while the last item saves keeps the screen open (%s)',
    async (_label, replyFirst) => {
      await openEstimate();
      await estimateFromText('eggs', [EGGS]);
      const save = pending<DiaryEntry>();
      // The save stays pending while the second estimate is requested, so the test decides the
      // order in which the two promises settle.
      createCall.mockReturnValueOnce(save.promise);
      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(createCall).toHaveBeenCalledTimes(1));
      const reply = pending<ParsedFoodEntry[]>();
      parseCall.mockReturnValueOnce(reply.promise);
      describeMeal('jam');
      fireEvent.press(estimateButton());
      if (replyFirst) await act(async () => reply.resolve([JAM]));
      await act(async () => save.resolve(SAVED));
      if (!replyFirst) await act(async () => reply.resolve([JAM]));
      expect(screen.getByText('Orvelline AI')).toBeOnTheScreen();
      expect(cards()).toHaveLength(1);
      expect(within(cards()[0]).getByText('Jam')).toBeOnTheScreen();
    },
  );

  test('a new estimate started during "Add all" keeps its items; the listed items are still saved', async () => {
    await openEstimate();
    await estimateFromText('eggs and toast', [EGGS, TOAST]);
    const firstSave = pending<DiaryEntry>();
    // The first save is held and the second is answered at once, so toast is sent only after the
    // list has already changed to jam.
    createCall.mockReturnValueOnce(firstSave.promise).mockResolvedValueOnce(SAVED);
    fireEvent.press(screen.getByText('Add all 2 items to Snacks'));
    await waitFor(() => expect(createCall).toHaveBeenCalledTimes(1));
    await estimateFromText('jam', [JAM]);
    await act(async () => firstSave.resolve(SAVED));
    // Toast is saved although its card has been replaced, so the run works through the items that
    // were listed when the button was pressed.
    expect(createCall.mock.calls.map(([entry]) => entry.title)).toEqual(['Eggs', 'Toast']);
    expect(screen.getByText('Orvelline AI')).toBeOnTheScreen();
    // Finishing the old run must neither remove the new card nor close the screen; jam stays and
    // can be added by itself.
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Jam')).toBeOnTheScreen();
    expect(screen.getByText('Add all 1 items to Snacks')).toBeOnTheScreen();
  });

  test('the close button leaves without saving', async () => {
    await openEstimate();
    await estimateFromText('eggs', [EGGS]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(createCall).not.toHaveBeenCalled();
  });
});

test('the meal description scrolls clear of the keyboard', async () => {
  await openEstimate();
  // This placeholder is also how describeMeal finds the input, so a change of wording has to be
  // made in both places.
  const description = screen.getByPlaceholderText('e.g. salmon bowl, sauce on the side');
  expect(keptClearOfKeyboard(description)).toBe(true);
});
