/*
 * Runs the progress photos card against the real store, with the photo picker and the image
 * resizer replaced by mocks. Each test sets the picker's answer, presses the add button and lets
 * the pending promises settle before it looks at the screen and the store. The resizer serves two
 * purposes, scaling a picked photo before it is stored and making the small copy a tile draws, so
 * tests that count its calls also control the size a tile reports.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { imageSize, writeJpeg } from '@/device/imageResizer';
import { pickLibraryPhotoWithData, type PhotoDataPick } from '@/device/photoPicker';
import { hostParent } from '@/test/hostParent';
import { pending } from '@/test/pending';

import type { ProgressPhoto } from '../records';
import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  refreshWorkoutStoreScope,
  useWorkoutStore,
} from '../store';
import { ProgressPhotosCard } from './ProgressPhotosCard';

// A mock without an answer returns undefined, so a test that adds a photo has to set one first.
jest.mock('@/device/photoPicker', () => ({ pickLibraryPhotoWithData: jest.fn() }));
const picker = jest.mocked(pickLibraryPhotoWithData);
// The rest of the module stays real; only the two functions that read or write image files are
// replaced.
jest.mock('@/device/imageResizer', () => ({
  ...jest.requireActual('@/device/imageResizer'),
  writeJpeg: jest.fn(),
  imageSize: jest.fn(),
}));
const resizer = jest.mocked(writeJpeg);
const sizeOf = jest.mocked(imageSize);

/**
 * The key the store loads photos from. Seeding writes to it, and one test reads it back to check
 * that an added photo is saved.
 */
const PHOTOS_KEY = 'tarvik.workout.photos.v1.preview';
// A picture that fits the stored size as it is.
const SMALL = { width: 1280, height: 960 };

/**
 * The date is the same for all seeded photos, so they share one accessibility label and are told
 * apart by id, note or address.
 */
function photo(id: string, uri: string, note = ''): ProgressPhoto {
  return { id, uri, date: '2024-03-01', note, createdAt: '2024-03-01T08:00:00.000Z' };
}

async function seed(photos: ProgressPhoto[]) {
  await deviceStorage.setItem(PHOTOS_KEY, JSON.stringify(photos));
  await refreshWorkoutStoreScope();
}

/**
 * Reads the photos from the store, so an added or deleted photo shows without passing new props.
 */
function StoreCard() {
  const { photos } = useWorkoutStore();
  return <ProgressPhotosCard photos={photos} />;
}

const noteField = () => screen.getByPlaceholderText('Optional note (e.g. front, week 4)');
const addButton = () => screen.getByRole('button', { name: 'Add progress photo' });
const EMPTY = 'Add progress photos to track visual changes over time.';

/**
 * The answer is set before the press, because the press calls the picker at once. An Error makes
 * the picker reject. The empty act at the end lets the promise chain run through picking, scaling
 * and storing.
 */
async function addWithNote(note: string, answer: PhotoDataPick | Error) {
  if (answer instanceof Error) picker.mockRejectedValue(answer);
  else picker.mockResolvedValue(answer);
  fireEvent.changeText(noteField(), note);
  fireEvent.press(addButton());
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-03-13T10:00:00.000Z') });
  // Reset also removes implementations, so an answer set by one test cannot serve the next, and
  // call counts start at zero.
  picker.mockReset();
  resizer.mockReset();
  // Unless a test says otherwise, a tile's picture is already as small as a tile needs.
  sizeOf.mockReset().mockResolvedValue({ width: 300, height: 400 });
  // The previous test's background writes land before this one starts.
  await clearWorkoutDataForCurrentUser();
  await deviceStorage.clear();
  // Reloads the store from an empty list after storage is cleared, so memory and storage agree.
  await seed([]);
});

afterEach(() => {
  jest.useRealTimers();
});

test('a picked photo goes through the store with its note, and the note clears', async () => {
  render(<StoreCard />);
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  // The spaces around the note are there to show that it is trimmed before it is stored.
  await addWithNote('  front, week 4 ', {
    outcome: 'picked',
    photo: { uri: 'file:///cache/a.jpg', base64: 'QUJD', ...SMALL },
  });
  // The argument is the picture quality; the same 0.5 is used when a picture has to be scaled
  // down.
  expect(picker).toHaveBeenCalledWith(0.5);
  // 1280 on the longer side fits already: the picture is stored as picked.
  expect(resizer).not.toHaveBeenCalled();
  // The picked base64 is stored inside a data address, so the photo no longer depends on the
  // picker's cache file.
  expect(getWorkoutState().photos).toEqual([
    {
      id: expect.stringMatching(/^photo-/),
      uri: 'data:image/jpeg;base64,QUJD',
      date: '2024-03-13',
      note: 'front, week 4',
      createdAt: '2024-03-13T10:00:00.000Z',
    },
  ]);
  expect(screen.getByText('front, week 4')).toBeOnTheScreen();
  expect(noteField()).toHaveDisplayValue('');
  expect(screen.queryByText(EMPTY)).toBeNull();
  // The store saves in the background, after its state has already changed, so the saved list is
  // polled until it matches.
  await waitFor(async () =>
    expect(JSON.parse((await deviceStorage.getItem(PHOTOS_KEY)) ?? '[]')).toEqual(
      getWorkoutState().photos,
    ),
  );
});

test('a note of spaces is stored empty and shows no caption; without data the file address is kept', async () => {
  render(<StoreCard />);
  await addWithNote('   ', {
    outcome: 'picked',
    photo: { uri: 'file:///a.jpg', base64: null, ...SMALL },
  });
  expect(getWorkoutState().photos[0]).toMatchObject({ uri: 'file:///a.jpg', note: '' });
  // The search is limited to the tile around the image; any text in it would be a caption, since
  // the delete button holds only an icon.
  const tile = within(hostParent(screen.getByLabelText('Progress photo of 2024-03-13')));
  expect(tile.queryAllByText(/./)).toHaveLength(0);
});

// A dismissed picker and one that throws end alike: nothing is stored and the typed note is kept
// for another try.
test.each([
  ['a cancelled picker', { outcome: 'cancelled' } as const],
  ['a failing picker', new Error('picker crashed')],
])('%s stores nothing and keeps the note', async (_case, answer) => {
  render(<StoreCard />);
  await addWithNote('side', answer);
  expect(getWorkoutState().photos).toEqual([]);
  expect(noteField()).toHaveDisplayValue('side');
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
});

test('a camera-sized picture is stored scaled down to 1280 on its longer side', async () => {
  // The scaled file comes with its own base64, and that is what must be stored, not the data of
  // the picked original.
  resizer.mockResolvedValue({ uri: 'file:///cache/small.jpg', base64: 'U01BTEw=' });
  render(<StoreCard />);
  await addWithNote('side', {
    outcome: 'picked',
    photo: { uri: 'file:///a.jpg', base64: 'TEFSR0U=', width: 3024, height: 4032 },
  });
  // 3024 × 4032 is taller than wide, so only the height is given; the width follows in proportion,
  // to 960.
  expect(resizer).toHaveBeenCalledWith('file:///a.jpg', { height: 1280 }, 0.5);
  expect(getWorkoutState().photos[0]).toMatchObject({
    uri: 'data:image/jpeg;base64,U01BTEw=',
    note: 'side',
  });
  // The tile adds no second call, because its picture is reported as 300 × 400 and needs no copy.
  expect(resizer).toHaveBeenCalledTimes(1);
});

// The large original is not stored as a fallback when scaling fails.
test('a picture that cannot be scaled stores nothing and keeps the note', async () => {
  resizer.mockRejectedValue(new Error('Could not decode'));
  render(<StoreCard />);
  await addWithNote('side', {
    outcome: 'picked',
    photo: { uri: 'file:///a.jpg', base64: 'TEFSR0U=', width: 4032, height: 3024 },
  });
  expect(getWorkoutState().photos).toEqual([]);
  expect(noteField()).toHaveDisplayValue('side');
});

test('the note as it stood at the press is the one stored', async () => {
  // Keeps the picker open until the test resolves it, which leaves time to edit the note after the
  // press.
  const answer = pending<PhotoDataPick>();
  picker.mockReturnValue(answer.promise);
  render(<StoreCard />);
  fireEvent.changeText(noteField(), 'front');
  fireEvent.press(addButton());
  // The screen stays usable while the picker is open.
  fireEvent.changeText(noteField(), 'front and back');
  // The picker answers only after the second edit, so reading the note at this point would store
  // 'front and back'.
  await act(async () =>
    answer.resolve({
      outcome: 'picked',
      photo: { uri: 'file:///a.jpg', base64: 'QUJD', ...SMALL },
    }),
  );
  expect(getWorkoutState().photos[0].note).toBe('front');
});

test('photos show newest first; deleting one takes it out at once, asking nothing', async () => {
  await seed([
    photo('photo-b', 'data:image/jpeg;base64,Qg==', 'week 2'),
    photo('photo-a', 'data:image/jpeg;base64,QQ==', 'week 1'),
  ]);
  render(<StoreCard />);
  // Lets each tile find out its picture's size, which happens in promises after the first render.
  await act(async () => undefined);
  // The captions come back in render order, so they show the order of the tiles.
  expect(screen.getAllByText(/^week \d$/).map((text) => text.props.children)).toEqual([
    'week 2',
    'week 1',
  ]);
  // Index 0 is the first tile, the newest photo.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]);
  expect(getWorkoutState().photos.map(({ id }) => id)).toEqual(['photo-a']);
  expect(screen.queryByText('week 2')).toBeNull();
  expect(screen.getByText('week 1')).toBeOnTheScreen();
});

// The pictures are reported as small, so the tiles draw the photos themselves and a single error
// leads straight to the placeholder.
test('a photo whose file is gone shows a placeholder and can still be deleted', async () => {
  await seed([
    photo('photo-gone', 'file:///cache/cleared.jpg', 'front'),
    photo('photo-kept', 'data:image/jpeg;base64,QQ==', 'side'),
  ]);
  render(<StoreCard />);
  await act(async () => undefined);
  const [gone, kept] = screen.getAllByLabelText('Progress photo of 2024-03-01');
  // No image is really loaded in the test, so the failure is sent to the image's error handler by
  // hand.
  fireEvent(gone, 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByLabelText('Photo not available')).toBeOnTheScreen();
  // The placeholder has another label, so only the intact photo is still found by this one.
  expect(screen.getAllByLabelText('Progress photo of 2024-03-01')).toEqual([kept]);
  // The note stays on the tile, so the user can still tell which photo is gone.
  expect(screen.getByText('front')).toBeOnTheScreen();

  fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]);
  expect(getWorkoutState().photos.map(({ id }) => id)).toEqual(['photo-kept']);
  expect(screen.queryByLabelText('Photo not available')).toBeNull();
});

// Each test here uses its own photo id, because copies are remembered by id beyond a single render
// and one made earlier would otherwise be reused.
describe('tiles', () => {
  const BIG = 'data:image/jpeg;base64,QklH';
  // Reads the address each image was given, which tells a small copy from the stored photo.
  const shownUris = () =>
    screen.getAllByLabelText('Progress photo of 2024-03-01').map((image) => image.props.source.uri);

  test('draw a small copy made once per photo, leaving the stored photo as it is', async () => {
    await seed([photo('photo-tile-big', BIG)]);
    sizeOf.mockResolvedValue({ width: 960, height: 1280 });
    resizer.mockResolvedValue({ uri: 'file:///cache/thumb.jpg', base64: 'VA==' });
    const first = render(<StoreCard />);
    // Nothing is decoded at full size while the copy is made.
    expect(screen.queryByLabelText('Progress photo of 2024-03-01')).toBeNull();
    await act(async () => undefined);
    expect(shownUris()).toEqual(['file:///cache/thumb.jpg']);
    // A copy has to cover 330 × 420. For 960 × 1280 the width needs the larger scale, 330 / 960 =
    // 0.34 against 420 / 1280 = 0.33, so the width is fixed and the height becomes 440.
    expect(resizer.mock.calls).toEqual([[BIG, { width: 330 }, 0.7]]);
    first.unmount();

    // A fresh mount has no state of its own left, so drawing the copy without another resizer call
    // shows that it is remembered outside the component.
    render(<StoreCard />);
    await act(async () => undefined);
    expect(shownUris()).toEqual(['file:///cache/thumb.jpg']);
    expect(resizer).toHaveBeenCalledTimes(1);
    // The copy is for display only; the store keeps the full photo.
    expect(getWorkoutState().photos[0].uri).toBe(BIG);
  });

  // Three ways to end up without a copy: none is needed, the size cannot be read, or the resizer
  // fails.
  test.each([
    ['already tile-sized', () => sizeOf.mockResolvedValue({ width: 330, height: 420 })],
    ['unreadable for its size', () => sizeOf.mockRejectedValue(new Error('Could not decode'))],
    ['not copied', () => resizer.mockRejectedValue(new Error('Out of memory'))],
  ])('draw the photo itself when it is %s', async (_case, arrange) => {
    await seed([photo(`photo-tile-${_case}`, BIG)]);
    // Set before `arrange`, so the first two cases override this size, while the third keeps a
    // picture large enough to need a copy.
    sizeOf.mockResolvedValue({ width: 4000, height: 3000 });
    arrange();
    render(<StoreCard />);
    await act(async () => undefined);
    expect(shownUris()).toEqual([BIG]);
  });

  test('a copy that cannot be loaded gives way to the photo, and then to the placeholder', async () => {
    await seed([photo('photo-tile-lost-copy', BIG)]);
    sizeOf.mockResolvedValue({ width: 1280, height: 960 });
    resizer.mockResolvedValue({ uri: 'file:///cache/lost.jpg' });
    render(<StoreCard />);
    await act(async () => undefined);
    // For 1280 × 960 the height needs the larger scale, 420 / 960 = 0.44 against 330 / 1280 =
    // 0.26, so the height is fixed this time.
    expect(resizer.mock.calls[0][1]).toEqual({ height: 420 });
    // Looked up anew for each event, so the second error goes to the image drawn after the first
    // one.
    const image = () => screen.getByLabelText('Progress photo of 2024-03-01');
    // The first error concerns the copy and the second the photo; only the second brings the
    // placeholder.
    fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(shownUris()).toEqual([BIG]);
    fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByLabelText('Photo not available')).toBeOnTheScreen();
  });
});
