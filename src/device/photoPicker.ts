import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export type PickedPhoto = { uri: string; width: number; height: number };

export type PhotoPick =
  { outcome: 'denied' } | { outcome: 'cancelled' } | { outcome: 'picked'; photo: PickedPhoto };

const STILL_PHOTO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  base64: false,
};

// Asks for the source's permission on every call; the system answers at once once granted.
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { outcome: 'denied' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(STILL_PHOTO)
      : await ImagePicker.launchImageLibraryAsync(STILL_PHOTO);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { outcome: 'cancelled' };
  // Some sources leave the size out.
  return {
    outcome: 'picked',
    photo: { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 },
  };
}
