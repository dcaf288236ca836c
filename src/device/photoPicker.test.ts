/*
 * Runs both pick functions against a mocked expo-image-picker, so no camera, library or permission
 * dialog opens. Before each case the mocks are emptied and both permissions answer "granted"; a
 * case then sets what the launch call returns, or overrides the permission, and checks the outcome
 * and the calls made. The first block repeats its cases for camera and library, while the last
 * covers the library pick that returns Base64 data.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickLibraryPhotoWithData, pickPhoto } from './photoPicker';

// Jest hoists this call above the imports. The picker's own import() inside photoPicker therefore
// resolves to these same mock functions, and calls made there can be checked here.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as const;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const;
/**
 * Written out again instead of imported, so a changed option in photoPicker fails here. The call
 * check is a deep comparison, and an extra option with a value fails it too.
 */
const STILL_PHOTO = { mediaTypes: ['images'], quality: 1, base64: false };

beforeEach(() => {
  // The reset also drops mocked results, so the two grants must follow it. Without them a
  // permission request would resolve to undefined, and reading its granted field would throw.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never);
});

// Each row ties a source to its own permission and launch mocks, so a camera pick that opened the
// library would fail.
describe.each([
  ['camera', () => picker.requestCameraPermissionsAsync, () => picker.launchCameraAsync],
  [
    'library',
    () => picker.requestMediaLibraryPermissionsAsync,
    () => picker.launchImageLibraryAsync,
  ],
] as const)('from the %s', (source, permission, launch) => {
  test('asks its own permission and opens for one still picture at full quality, without Base64', async () => {
    // Two pictures come back to show that the first one alone is used.
    launch().mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 4032, height: 3024 },
        { uri: 'file:///b.jpg', width: 10, height: 10 },
      ],
    } as never);
    await expect(pickPhoto(source)).resolves.toEqual({
      outcome: 'picked',
      photo: { uri: 'file:///a.jpg', width: 4032, height: 3024 },
    });
    expect(permission()).toHaveBeenCalledTimes(1);
    expect(launch()).toHaveBeenCalledWith(STILL_PHOTO);
  });

  test.each([true, false])(
    'a refused permission opens nothing and says whether it can be asked again (%s)',
    async (canAskAgain) => {
      // canAskAgain comes after the spread and so replaces the false held in refused.
      permission().mockResolvedValue({ ...refused, canAskAgain } as never);
      await expect(pickPhoto(source)).resolves.toEqual({ outcome: 'denied', canAskAgain });
      expect(launch()).not.toHaveBeenCalled();
    },
  );

  // These take different ways to the same outcome: a cancellation is decided by its flag, an empty
  // list by having no element 0.
  test.each([
    ['a cancellation', { canceled: true, assets: null }],
    ['a result without a picture', { canceled: false, assets: [] }],
  ])('%s is reported as cancelled', async (_case, result) => {
    launch().mockResolvedValue(result as never);
    await expect(pickPhoto(source)).resolves.toEqual({ outcome: 'cancelled' });
  });
});

test('a picture without a size counts as 0 by 0', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:x' }],
  } as never);
  await expect(pickPhoto('library')).resolves.toEqual({
    outcome: 'picked',
    photo: { uri: 'blob:x', width: 0, height: 0 },
  });
});

describe('a library picture with its data', () => {
  test('opens the library for images at the given quality with Base64, asking no permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', width: 10, height: 10, base64: 'QUJD' },
        { uri: 'file:///b.jpg', width: 10, height: 10, base64: 'REVG' },
      ],
    } as never);
    await expect(pickLibraryPhotoWithData(0.5)).resolves.toEqual({
      outcome: 'picked',
      photo: { uri: 'file:///a.jpg', base64: 'QUJD', width: 10, height: 10 },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      base64: true,
    });
    // The setup grants this permission, so a needless request would go unnoticed without this
    // check.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a picture that came without data keeps only its address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }],
    } as never);
    // toEqual ignores undefined properties but not null, so this proves the missing data was
    // turned into null.
    await expect(pickLibraryPhotoWithData(0.5)).resolves.toEqual({
      outcome: 'picked',
      photo: { uri: 'file:///a.jpg', base64: null, width: 10, height: 10 },
    });
  });

  test.each([
    ['a cancellation', { canceled: true, assets: null }],
    ['a result without a picture', { canceled: false, assets: [] }],
  ])('%s is reported as cancelled', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(pickLibraryPhotoWithData(0.5)).resolves.toEqual({ outcome: 'cancelled' });
  });
});
