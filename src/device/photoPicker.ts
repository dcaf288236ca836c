import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

// The picker loads on first use, so screens that never pick a picture do not carry it.
const imagePicker = () => import('expo-image-picker');

export type PhotoSource = 'camera' | 'library';

export type PickedPhoto = { uri: string; width: number; height: number };

export type PhotoPick =
  // canAskAgain false: Android no longer shows its dialog, only the phone's settings can grant it.
  | { outcome: 'denied'; canAskAgain: boolean }
  | { outcome: 'cancelled' }
  | { outcome: 'picked'; photo: PickedPhoto };

const STILL_PHOTO: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  base64: false,
};

function firstAsset(result: ImagePickerResult) {
  return result.canceled ? undefined : result.assets?.[0];
}

// Asks for the source's permission on every call; the system answers at once once granted.
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  const ImagePicker = await imagePicker();
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { outcome: 'denied', canAskAgain: permission.canAskAgain };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(STILL_PHOTO)
      : await ImagePicker.launchImageLibraryAsync(STILL_PHOTO);
  const asset = firstAsset(result);
  if (!asset) return { outcome: 'cancelled' };
  // Some sources leave the size out.
  return {
    outcome: 'picked',
    photo: { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 },
  };
}

/** A library picture with its data as Base64 text, or null where the picker gave none. */
export type PhotoWithData = { uri: string; base64: string | null; width: number; height: number };

export type PhotoDataPick = { outcome: 'cancelled' } | { outcome: 'picked'; photo: PhotoWithData };

/**
 * One picture from the photo library, compressed at `quality` (0 to 1) and with its data.
 * The system photo picker needs no permission, so none is asked for.
 */
export async function pickLibraryPhotoWithData(quality: number): Promise<PhotoDataPick> {
  const ImagePicker = await imagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality,
    base64: true,
  });
  const asset = firstAsset(result);
  if (!asset) return { outcome: 'cancelled' };
  return {
    outcome: 'picked',
    photo: {
      uri: asset.uri,
      base64: asset.base64 ?? null,
      width: asset.width ?? 0,
      height: asset.height ?? 0,
    },
  };
}
