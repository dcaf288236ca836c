/*
 * Drives the scan screen through an in-memory router with the barcode lookup, the camera view, the
 * permission hook and the camera check all replaced. A test sets the permission and the lookup
 * replies, renders a URL, and then types a code or fires the camera view's own handler. The groups
 * cover access to the camera, typed codes, the rule that a camera match holds the scanner, and a
 * code passed in the URL. Neighbouring routes are stubs that print their parameters, so the
 * handover to them can be compared exactly.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import type { PermissionResponse } from 'expo-camera';
import { AppState, Linking, Platform, Text, View, type AppStateStatus } from 'react-native';

import { lookupBarcode, type FoodItem } from '@/service/diary';
import { todayKey } from '@/ui/dateKeys';

import { ScanScreen } from './ScanScreen';
import { pending } from '@/test/pending';

// Swaps lookupBarcode alone and keeps the rest of the module real.
jest.mock('@/service/diary', () => ({
  ...jest.requireActual('@/service/diary'),
  lookupBarcode: jest.fn(),
}));

// The camera view stands in as a plain view whose props the test reads and fires;
// the permission hook keeps its answer in state as the real one does.
let mockPermission: PermissionResponse | null = null;
/**
 * The mock prefix is required: Jest lifts jest.mock calls above these declarations and rejects
 * factories that use other outer variables.
 */
let mockRequestAnswer: PermissionResponse;
/**
 * Counts the requests that get as far as the system; the answer itself comes from
 * mockRequestAnswer.
 */
const mockRequestPermission = jest.fn();

function mockCameraView(props: object) {
  return <View testID="camera-view" {...props} />;
}

// Phones always have a camera; the browser build may not.
let mockHasCamera = true;
// Reads the variable when called, so a test can change it before it renders.
jest.mock('@/device/cameraHardware', () => ({ hasCamera: async () => mockHasCamera }));

jest.mock('expo-camera', () => ({
  CameraView: (props: object) => mockCameraView(props),
  useCameraPermissions: function useCameraPermissions() {
    // Required in here because the lifted factory may not refer to an imported React.
    const React = require('react');
    // The variable is taken at the first render only. Changing it later has no effect until read
    // runs, which is how a grant made outside the app is played.
    const [current, setCurrent] = React.useState(mockPermission);
    const request = async () => {
      mockRequestPermission();
      setCurrent(mockRequestAnswer);
      return mockRequestAnswer;
    };
    // Reads the system's answer again, as it stands now.
    const read = React.useCallback(async () => {
      setCurrent(mockPermission);
      return mockPermission;
    }, []);
    return [current, request, read];
  },
}));

const lookupCall = lookupBarcode as jest.MockedFunction<typeof lookupBarcode>;

/**
 * A denied status with canAskAgain false stands for a refusal for good, after which the system
 * shows no dialog any more.
 */
function permission(
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
): PermissionResponse {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  } as PermissionResponse;
}

/**
 * A 13-digit code with id, brand and serving label filled in. COLA has an 8-digit code and none of
 * those three, so the handover is tried with and without them.
 */
const OATS: FoodItem = {
  id: 'pkg-2004100000371',
  name: 'Rolled Oats',
  barcode: '2004100000371',
  brand: 'Hearthfield',
  servingLabel: '1 serving (40 g)',
  per100g: { calories: 375, protein: 11, carbs: 60, fats: 8 },
};
const COLA: FoodItem = {
  name: 'Cola Classic',
  barcode: '96385074',
  per100g: { calories: 42, protein: 0, carbs: 10.6, fats: 0 },
};

// Shows the parameters a screen was opened with.
function ParamsStub({ testID }: { testID: string }) {
  // Printing the parameters as JSON lets a test read back everything that was passed, unexpected
  // keys included.
  const params = useLocalSearchParams();
  return <Text testID={testID}>{JSON.stringify(params)}</Text>;
}

const HomeStub = () => <Text>Home screen</Text>;
const EntryParams = () => <ParamsStub testID="entry-params" />;
const SearchParams = () => <ParamsStub testID="search-params" />;

/**
 * The index route is the screen underneath for tests that go back. The "(tabs)" part is a route
 * group and does not appear in the URL.
 */
function renderScan(url = '/scan') {
  return renderRouter(
    {
      index: HomeStub,
      scan: ScanScreen,
      entry: EntryParams,
      '(tabs)/search': SearchParams,
    },
    { initialUrl: url },
  );
}

/**
 * Throws once the field is gone, as it is while a match is shown; the test for that state uses a
 * query instead.
 */
const codeField = () => screen.getByPlaceholderText('Enter barcode manually');
const camera = () => screen.getByTestId('camera-view');
const status = (text: string) => screen.findByText(text);

/**
 * Calls the handler that the camera view was given, as the native view does on reading a code. The
 * type is "ean13" even for 8-digit codes, so these tests rest on the data alone. The async act
 * lets a lookup that is already answered reach the screen.
 */
async function scanWithCamera(code: string) {
  const view = await screen.findByTestId('camera-view');
  await act(async () => view.props.onBarcodeScanned({ type: 'ean13', data: code }));
}

/**
 * Parses the stub's text back into parameters. A food inside it is still a JSON string and needs a
 * second parse.
 */
function shownParams(testID: string): Record<string, string> {
  return JSON.parse(screen.getByTestId(testID).props.children);
}
const entryParams = () => shownParams('entry-params');

// The starting point has no permission read yet, a camera present, and a request that would be
// refused for good. Tests that need something else must set it before rendering, because the
// mocked hook takes its first value then.
beforeEach(() => {
  lookupCall.mockReset();
  mockRequestPermission.mockReset();
  mockPermission = null;
  mockHasCamera = true;
  mockRequestAnswer = permission('denied', false);
});

describe('camera permission', () => {
  // In these three states asking may still help, so they share the panel with "Enable camera".
  test.each([
    ['not read yet', null],
    ['never asked', permission('undetermined')],
    ['refused once', permission('denied', true)],
  ])('%s: the panel asks for access and no camera runs', async (_state, current) => {
    mockPermission = current;
    renderScan();
    expect(await screen.findByText('Camera access is needed to scan barcodes.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Enable camera' })).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test('granted: the camera reads the four retail kinds under a scanning label', async () => {
    mockPermission = permission('granted');
    renderScan();
    // The camera check answers through a promise, so the view may not be there on the first
    // render.
    await waitFor(() =>
      expect(camera().props.barcodeScannerSettings).toEqual({
        barcodeTypes: ['ean13', 'ean8', 'upc_a', 'upc_e'],
      }),
    );
    expect(screen.getByText('SCANNING...')).toBeOnTheScreen();
    expect(screen.queryByText('Camera access is needed to scan barcodes.')).toBeNull();
    expect(screen.getByText('Aim the camera at a barcode')).toBeOnTheScreen();
  });

  // The last column says whether the camera should replace the panel after the answer.
  test.each([
    ["granted, the camera takes the panel's place", permission('granted'), true],
    ['refused, the panel stays', permission('denied', true), false],
  ])('"Enable camera" asks the system; %s', async (_answer, answer, shows) => {
    mockPermission = permission('undetermined');
    mockRequestAnswer = answer;
    renderScan();
    fireEvent.press(await screen.findByRole('button', { name: 'Enable camera' }));
    await waitFor(() => expect(mockRequestPermission).toHaveBeenCalledTimes(1));
    if (shows) expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
    else expect(screen.getByText('Camera access is needed to scan barcodes.')).toBeOnTheScreen();
  });

  describe('refused for good, on Android', () => {
    // Must match the text in CameraBox word for word, because findByText compares the whole
    // string.
    const BLOCKED =
      'Camera access is turned off for Orvelline. Allow it in Android settings to scan barcodes.';
    // Holds the AppState listener that was registered last, so a test can play the app's return to
    // the foreground.
    let toForeground: (state: AppStateStatus) => void = () => {};

    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        toForeground = listener as (state: AppStateStatus) => void;
        return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
      });
    });
    // Undoes the replaced platform and the spies, so the tests after this group run on the usual
    // ones.
    afterEach(() => jest.restoreAllMocks());

    // The first row is blocked from the start. The second can still be asked once and becomes
    // blocked through the answer.
    test.each([
      ['at opening', permission('denied', false), permission('denied', false)],
      ['after the last refusal', permission('denied', true), permission('denied', false)],
    ])('%s: says so and offers the system settings', async (_when, current, answer) => {
      mockPermission = current;
      mockRequestAnswer = answer;
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      // spyOn hands back an existing mock if there is one, so its count is cleared before the
      // single call is checked.
      openSettings.mockClear();
      renderScan();
      // Only the second row has a button to press; in the first, the blocked text comes up by
      // itself.
      if (current.canAskAgain) {
        fireEvent.press(await screen.findByRole('button', { name: 'Enable camera' }));
      }
      expect(await screen.findByText(BLOCKED)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Enable camera' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Open Android settings' }));
      expect(openSettings).toHaveBeenCalledTimes(1);
    });

    test('access granted in the settings shows the camera once the app is back', async () => {
      mockPermission = permission('denied', false);
      renderScan();
      expect(await screen.findByText(BLOCKED)).toBeOnTheScreen();
      // Changes the system's answer but not the hook's state, so the panel stays until the app
      // becomes active and reads the permission again.
      mockPermission = permission('granted');
      await act(async () => toForeground('active'));
      expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
    });
  });

  test('without any camera a granted permission still shows the panel, and asking does nothing', async () => {
    mockHasCamera = false;
    // Permission and answer are both granted, so nothing but the absent camera can keep the panel
    // up.
    mockPermission = permission('granted');
    mockRequestAnswer = permission('granted');
    renderScan();
    fireEvent.press(await screen.findByRole('button', { name: 'Enable camera' }));
    // Lets pending promises finish, so that a request made late would still be caught by the next
    // check.
    await act(async () => {});
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText('Camera access is needed to scan barcodes.')).toBeOnTheScreen();
  });

  test('without camera access a typed code is still looked up and opens the entry screen', async () => {
    mockPermission = permission('denied', false);
    lookupCall.mockResolvedValue(OATS);
    // The day and the meal in the URL must come out unchanged at the entry screen.
    renderScan('/scan?date=2024-03-05&mealSlot=lunch');
    fireEvent.changeText(codeField(), '2004100000371');
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    await status('Matched');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('entry-params');
    // An exact comparison, so no further parameter may be handed over. The food travels as JSON
    // text because route parameters are strings.
    expect(entryParams()).toEqual({
      item: JSON.stringify(OATS),
      source: 'barcode',
      mealSlot: 'lunch',
      date: '2024-03-05',
    });
  });
});

describe('typed codes', () => {
  test('a code with spaces around it is looked up trimmed', async () => {
    lookupCall.mockResolvedValue(OATS);
    renderScan();
    fireEvent.changeText(codeField(), '  2004100000371 ');
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    await status('Matched');
    expect(lookupCall).toHaveBeenCalledWith('2004100000371');
    expect(screen.getByText('Rolled Oats')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scan another' })).toBeOnTheScreen();
    // The match takes the place of the field, so a new code can be typed only after "Scan
    // another".
    expect(screen.queryByPlaceholderText('Enter barcode manually')).toBeNull();
  });

  test.each([
    ['an empty field', ''],
    ['a field of spaces', '   '],
  ])('%s sends nothing', async (_case, text) => {
    renderScan();
    fireEvent.changeText(codeField(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    // Both rows end here, since a field of spaces is empty once it is trimmed.
    expect(await status('Enter a barcode or scan one with the camera.')).toBeOnTheScreen();
    expect(lookupCall).not.toHaveBeenCalled();
  });

  test('an unknown code gives the no-match status and keeps the code in the field', async () => {
    // A null reply means that the code is unknown; a failed lookup rejects instead and is covered
    // below.
    lookupCall.mockResolvedValue(null);
    renderScan();
    fireEvent.changeText(codeField(), '12345670');
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    expect(await status('No match found. Try searching or enter manually.')).toBeOnTheScreen();
    // The code stays in place, so it can be corrected without typing it again.
    expect(codeField().props.value).toBe('12345670');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  // An error's own message is shown when it has one. An empty message and a thrown string both
  // lead to the fallback text.
  test.each([
    ['its message', new Error('Could not reach the service.'), 'Could not reach the service.'],
    [
      'the fallback when it has none',
      new Error(''),
      'Could not reach the food database. Try again.',
    ],
    [
      'the fallback for a thrown non-error',
      'offline',
      'Could not reach the food database. Try again.',
    ],
  ])('a failed lookup shows %s', async (_case, failure, shown) => {
    lookupCall.mockRejectedValue(failure);
    renderScan();
    fireEvent.changeText(codeField(), '12345670');
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    expect(await status(shown)).toBeOnTheScreen();
    expect(codeField().props.value).toBe('12345670');
  });

  test('"Search food" replaces the scan with the food search for the same day and meal', async () => {
    // Starts at home and pushes the scan, so that there is a screen below it for the step back.
    renderScan('/');
    act(() => router.push('/scan?date=2024-03-05&mealSlot=dinner'));
    fireEvent.press(await screen.findByRole('button', { name: 'Search food' }));
    await screen.findByTestId('search-params');
    expect(shownParams('search-params')).toEqual({ date: '2024-03-05', mealSlot: 'dinner' });
    // Replaced, not stacked: one step back is the screen below the scan.
    act(() => router.back());
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});

describe('the held scanner', () => {
  // Runs after the outer beforeEach, which sets the permission to null, so the grant stands for
  // this group.
  beforeEach(() => {
    mockPermission = permission('granted');
  });

  test('a camera match holds the scanner until "Scan another"', async () => {
    // The second reply waits in the queue: if a held scan got through, it would take COLA and
    // replace the match.
    lookupCall.mockResolvedValueOnce(OATS).mockResolvedValueOnce(COLA);
    renderScan();
    await scanWithCamera('2004100000371');
    await status('Matched');
    // While held, the scanner turns away a different code as well as the one that was just
    // matched.
    await scanWithCamera('96385074');
    await scanWithCamera('2004100000371');
    expect(lookupCall).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rolled Oats')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Scan another' }));
    expect(await status('Aim the camera at a barcode')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('');
    await scanWithCamera('96385074');
    expect(await screen.findByText('Cola Classic')).toBeOnTheScreen();
    expect(lookupCall).toHaveBeenLastCalledWith('96385074');
  });

  test('a code read twice while its lookup runs is looked up once', async () => {
    // The reply is kept open, so the label and the spinner can be checked while the lookup is
    // still running.
    const reply = pending<FoodItem | null>();
    lookupCall.mockReturnValue(reply.promise);
    renderScan();
    await scanWithCamera('2004100000371');
    expect(screen.getByText('LOOKING UP...')).toBeOnTheScreen();
    expect(screen.getByTestId('barcode-lookup-busy')).toBeOnTheScreen();
    await scanWithCamera('2004100000371');
    expect(lookupCall).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(OATS));
    expect(screen.getByText('Matched')).toBeOnTheScreen();
    // The label follows the running lookup and not the hold, so it says scanning again although
    // further codes are turned away.
    expect(screen.getByText('SCANNING...')).toBeOnTheScreen();
  });

  test('two codes in one burst start one lookup', async () => {
    lookupCall.mockResolvedValue(OATS);
    renderScan();
    const view = await screen.findByTestId('camera-view');
    // Both calls use the handler of one render, with no render in between. A guard kept in React
    // state alone would still hold its old value at the second call, so the first code has to
    // close the scanner at once.
    await act(async () => {
      view.props.onBarcodeScanned({ type: 'ean13', data: '2004100000371' });
      view.props.onBarcodeScanned({ type: 'ean8', data: '96385074' });
    });
    expect(lookupCall).toHaveBeenCalledTimes(1);
    expect(lookupCall).toHaveBeenCalledWith('2004100000371');
  });

  test('a camera code without a match releases the scanner, so the same code is read again', async () => {
    lookupCall.mockResolvedValue(null);
    renderScan();
    await scanWithCamera('12345670');
    await status('No match found. Try searching or enter manually.');
    expect(codeField().props.value).toBe('12345670');
    // Without a match there is nothing to protect, so even the same code counts as a new read and
    // is looked up again.
    await scanWithCamera('12345670');
    await waitFor(() => expect(lookupCall).toHaveBeenCalledTimes(2));
  });

  test('a failed camera lookup releases the scanner', async () => {
    // The first lookup fails and the second succeeds, so "Matched" can appear only if the repeated
    // scan was let through.
    lookupCall
      .mockRejectedValueOnce(new Error('Could not reach the service.'))
      .mockResolvedValueOnce(OATS);
    renderScan();
    await scanWithCamera('2004100000371');
    await status('Could not reach the service.');
    await scanWithCamera('2004100000371');
    expect(await status('Matched')).toBeOnTheScreen();
  });

  // Only a match that came from the camera holds the scanner; a typed one gives way to the next
  // code read.
  test('after a typed match a camera code replaces the match', async () => {
    lookupCall.mockResolvedValueOnce(OATS).mockResolvedValueOnce(COLA);
    renderScan();
    fireEvent.changeText(codeField(), '2004100000371');
    fireEvent.press(screen.getByRole('button', { name: 'Search barcode' }));
    await screen.findByText('Rolled Oats');
    await scanWithCamera('96385074');
    expect(await screen.findByText('Cola Classic')).toBeOnTheScreen();
    expect(screen.queryByText('Rolled Oats')).toBeNull();
  });

  test('the matched row opens the entry screen with the camera food and today by default', async () => {
    lookupCall.mockResolvedValue(OATS);
    renderScan();
    await scanWithCamera('2004100000371');
    // Matched by the start of its name, since the row's accessible name may go on after the food.
    fireEvent.press(await screen.findByRole('button', { name: /^Rolled Oats/ }));
    await screen.findByTestId('entry-params');
    // The URL carried neither meal nor day, so snacks and today's date are filled in.
    expect(entryParams()).toEqual({
      item: JSON.stringify(OATS),
      source: 'barcode',
      mealSlot: 'snacks',
      date: todayKey(),
    });
  });
});

describe('the barcode parameter', () => {
  test('an 8-digit code is looked up at once, with the spinner, and hands over with source barcode', async () => {
    const reply = pending<FoodItem | null>();
    // No permission is set in this test, so the lookup from the URL must start without access to
    // the camera.
    lookupCall.mockReturnValue(reply.promise);
    renderScan('/scan?barcode=96385074&date=2024-03-05&mealSlot=breakfast');
    expect(await screen.findByTestId('barcode-lookup-busy')).toBeOnTheScreen();
    expect(lookupCall).toHaveBeenCalledWith('96385074');
    await act(async () => reply.resolve(COLA));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('entry-params');
    expect(entryParams()).toMatchObject({
      source: 'barcode',
      mealSlot: 'breakfast',
      date: '2024-03-05',
    });
    // Parsed before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(entryParams().item)).toEqual(COLA);
  });

  test('a lookup from the parameter does not hold the scanner', async () => {
    mockPermission = permission('granted');
    lookupCall.mockResolvedValueOnce(COLA).mockResolvedValueOnce(OATS);
    // Each %20 decodes to a space, so the parameter arrives padded and must be looked up as the
    // bare 8 digits.
    renderScan('/scan?barcode=%2096385074%20');
    await screen.findByText('Cola Classic');
    expect(lookupCall).toHaveBeenCalledWith('96385074');
    await scanWithCamera('2004100000371');
    expect(await screen.findByText('Rolled Oats')).toBeOnTheScreen();
  });

  test('a blank parameter looks nothing up', async () => {
    // Two encoded spaces trim down to nothing, so the screen opens as if no barcode had been
    // given.
    renderScan('/scan?barcode=%20%20');
    expect(await status('Aim the camera at a barcode')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('');
    expect(lookupCall).not.toHaveBeenCalled();
  });
});

test('the back arrow leaves the scan', async () => {
  renderScan('/');
  // Pushed on top of the home stub, so the arrow has a screen to return to.
  act(() => router.push('/scan'));
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
});
