import { useEffect, useState } from 'react';

import { imageSize, resizeToCover, writeJpeg } from '@/device/imageResizer';

import type { ProgressPhoto } from '../records';

// The platform's image view decodes a `data:` address at full size whatever the view's size,
// so each tile draws a small copy instead: enough pixels to cover the 104 by 132 tile on a
// dense screen. Copies live in memory for the session, made once per photo on its first draw;
// the stored photo is left as it is.
const THUMBNAIL_WIDTH = 330;
const THUMBNAIL_HEIGHT = 420;
const THUMBNAIL_QUALITY = 0.7;

/** Where a tile draws a photo from: its small copy, or the photo itself when none could be made. */
export type TileSource = { uri: string; isThumbnail: boolean };

const made = new Map<string, Promise<TileSource>>();

async function makeThumbnail(photo: ProgressPhoto): Promise<TileSource> {
  try {
    const { width, height } = await imageSize(photo.uri);
    const resize = resizeToCover(width, height, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
    if (!resize) return { uri: photo.uri, isThumbnail: false };
    const copy = await writeJpeg(photo.uri, resize, THUMBNAIL_QUALITY);
    return { uri: copy.uri, isThumbnail: true };
  } catch {
    // A picture that cannot be read is drawn as it is; the tile marks it if that fails too.
    return { uri: photo.uri, isThumbnail: false };
  }
}

/** The photo's tile source, made on the first call for that photo and shared afterwards. */
function thumbnailOf(photo: ProgressPhoto): Promise<TileSource> {
  let source = made.get(photo.id);
  if (!source) {
    source = makeThumbnail(photo);
    made.set(photo.id, source);
  }
  return source;
}

/** Forgets a photo's copy, as when the photo is deleted. */
export function forgetThumbnail(photoId: string): void {
  made.delete(photoId);
}

/** The source a tile draws, or null while its copy is being made. */
export function usePhotoTileSource(photo: ProgressPhoto): TileSource | null {
  const [source, setSource] = useState<{ id: string; source: TileSource } | null>(null);
  useEffect(() => {
    let shown = true;
    void thumbnailOf(photo).then((next) => {
      if (shown) setSource({ id: photo.id, source: next });
    });
    return () => {
      shown = false;
    };
  }, [photo]);
  return source?.id === photo.id ? source.source : null;
}
