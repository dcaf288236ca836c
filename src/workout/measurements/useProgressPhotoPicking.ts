import { useState } from 'react';

import { resizeToFit, writeJpeg } from '@/device/imageResizer';
import { pickLibraryPhotoWithData, type PhotoWithData } from '@/device/photoPicker';

import { addPhoto } from '../store';
import { newProgressPhoto } from './newBodyRecords';

// The picture is kept inline in the photos record, so it is compressed in the picker.
const PHOTO_QUALITY = 0.5;
// A camera picture at full size is megabytes of Base64, more than the device store holds in one
// value (and, in a browser, in all of them): larger pictures are scaled down to this longer side.
export const PROGRESS_PHOTO_MAX_SIDE = 1280;

async function fitForStorage(photo: PhotoWithData): Promise<PhotoWithData> {
  const resize = resizeToFit(photo.width, photo.height, PROGRESS_PHOTO_MAX_SIDE);
  if (!resize) return photo;
  const scaled = await writeJpeg(photo.uri, resize, PHOTO_QUALITY);
  return { ...photo, uri: scaled.uri, base64: scaled.base64 ?? null };
}

/** The note under the photos and the "Add" that picks a picture for it. */
export function useProgressPhotoPicking() {
  const [note, setNote] = useState('');

  async function pickPhoto() {
    // The note as it stood at the press, whatever is typed while the picker is open.
    const typedNote = note;
    try {
      const picked = await pickLibraryPhotoWithData(PHOTO_QUALITY);
      if (picked.outcome !== 'picked') return;
      addPhoto(newProgressPhoto(await fitForStorage(picked.photo), typedNote));
      setNote('');
    } catch {
      // Nothing is stored and the note stays; there is nothing the user could do about it.
    }
  }

  return { note, setNote, pickPhoto };
}
