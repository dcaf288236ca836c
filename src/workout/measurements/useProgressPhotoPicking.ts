import { useState } from 'react';

import { pickLibraryPhotoWithData } from '@/device/photoPicker';

import { addPhoto } from '../store';
import { newProgressPhoto } from './newBodyRecords';

// The picture is kept inline as it comes from the picker, so it is compressed there.
const PHOTO_QUALITY = 0.5;

/** The note under the photos and the "Add" that picks a picture for it. */
export function useProgressPhotoPicking() {
  const [note, setNote] = useState('');

  async function pickPhoto() {
    // The note as it stood at the press, whatever is typed while the picker is open.
    const typedNote = note;
    try {
      const picked = await pickLibraryPhotoWithData(PHOTO_QUALITY);
      if (picked.outcome !== 'picked') return;
      addPhoto(newProgressPhoto(picked.photo, typedNote));
      setNote('');
    } catch {
      // Nothing is stored and the note stays; there is nothing the user could do about it.
    }
  }

  return { note, setNote, pickPhoto };
}
