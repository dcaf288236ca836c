/*
 * Draws one progress photo with its note and a delete button. A small copy is preferred over the
 * stored photo; a failed load moves the tile from the copy to the photo, and from there to a
 * placeholder. The note and the delete button stay in all of these states, so a photo that cannot
 * be shown can still be removed.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { ImageOff } from '@/ui/icons/ImageOff';
import { X } from '@/ui/icons/X';

import type { ProgressPhoto } from '../records';
import { deletePhoto } from '../store';
import { forgetThumbnail, usePhotoTileSource } from './photoThumbnails';

export type PhotoTileProps = { photo: ProgressPhoto };

export function PhotoTile({ photo }: PhotoTileProps) {
  // Empty until it is settled what to draw; the tile then stays blank instead of decoding the full
  // photo.
  const source = usePhotoTileSource(photo);
  // A picture kept by its file address can be gone (a cleared cache); its tile stays, marked.
  // A small copy that is gone gives way to the photo itself.
  const [failed, setFailed] = useState<'copy' | 'photo' | null>(null);
  // After any failure this stays false, so a broken copy is not tried again while the tile is
  // mounted.
  const drawsCopy = source?.isThumbnail === true && failed === null;
  const onError = () => {
    if (drawsCopy) forgetThumbnail(photo.id);
    // The first error on a copy gives 'copy', which draws the photo; an error on the photo itself
    // gives 'photo', which draws the placeholder.
    setFailed(drawsCopy ? 'copy' : 'photo');
  };
  return (
    <View className="h-[132px] w-[104px] overflow-hidden rounded-[14px] bg-muted">
      {failed === 'photo' ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo not available"
          className="flex-1 items-center justify-center"
        >
          <ImageOff size={24} className="text-muted-foreground" />
        </View>
      ) : source ? (
        <Image
          source={{ uri: drawsCopy ? source.uri : photo.uri }}
          resizeMode="cover"
          accessibilityLabel={`Progress photo of ${photo.date}`}
          accessibilityIgnoresInvertColors
          onError={onError}
          className="h-full w-full"
        />
      ) : null}
      {photo.note ? (
        <View className="absolute bottom-0 left-0 right-0 bg-foreground/70 px-2 py-1">
          <Text numberOfLines={1} className="text-xs font-semibold text-white">
            {photo.note}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        hitSlop={6}
        onPress={() => {
          // Copies are kept by photo id, so this one is dropped together with its record.
          forgetThumbnail(photo.id);
          deletePhoto(photo.id);
        }}
        className="absolute right-1.5 top-1.5 h-6 w-6 items-center justify-center rounded-full bg-foreground/70"
      >
        <X size={13} strokeWidth={2.6} color="white" />
      </Pressable>
    </View>
  );
}
