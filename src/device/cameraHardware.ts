// The phones the app runs on all have a back camera, and expo-camera's availability check
// exists only in the browser.
export async function hasCamera(): Promise<boolean> {
  return true;
}
