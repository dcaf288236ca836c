/*
 * Checks that the browser's hasCamera passes on the library's answer and turns a rejected check
 * into false.
 */
import { CameraView } from 'expo-camera';

import { hasCamera } from './cameraHardware.web';

// Jest hoists this call above the imports, so cameraHardware.web already receives the fake
// CameraView.
jest.mock('expo-camera', () => ({ CameraView: { isAvailableAsync: jest.fn() } }));

const isAvailable = CameraView.isAvailableAsync as jest.MockedFunction<
  typeof CameraView.isAvailableAsync
>;

test.each([
  ['a browser with a camera', async () => true, true],
  ['a browser without one', async () => false, false],
  [
    'a browser where the check fails',
    async () => Promise.reject(new Error('navigator.mediaDevices is undefined')),
    false,
  ],
])('%s', async (_case, answer, expected) => {
  isAvailable.mockImplementation(answer);
  await expect(hasCamera()).resolves.toBe(expected);
});
