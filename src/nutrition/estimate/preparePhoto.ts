import type { PickedPhoto } from '@/device/photoPicker';
import { writeJpeg } from '@/device/imageResizer';

import { ESTIMATE_MESSAGES, PHOTO_JPEG_QUALITY, photoResize } from './estimateRules';

export type MealPhoto = { uri: string; base64: string };

// Every picture is re-encoded, whatever its source format, and its Base64 text made once here.
export async function preparePhoto(picked: PickedPhoto): Promise<MealPhoto> {
  const image = await writeJpeg(
    picked.uri,
    photoResize(picked.width, picked.height),
    PHOTO_JPEG_QUALITY,
  );
  if (!image.base64) throw new Error(ESTIMATE_MESSAGES.photoNotPrepared);
  return { uri: image.uri, base64: image.base64 };
}
