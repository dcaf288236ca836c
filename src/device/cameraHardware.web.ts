import { CameraView } from 'expo-camera';

// A browser may have no camera at all (headless ones never do).
export async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
