/*
 * Draws the progress photo card: a note field and an add button above a wrapping row of tiles, or
 * a hint when the list is empty. The photos come from the caller while the note and the picking
 * live in the hook, so a newly stored picture shows only once the caller passes a list that holds
 * it.
 */
import { View } from 'react-native';

import { Button, Card, Input, Text } from '@/ui';
import { Camera } from '@/ui/icons/Camera';

import type { ProgressPhoto } from '../records';
import { PhotoTile } from './PhotoTile';
import { useProgressPhotoPicking } from './useProgressPhotoPicking';

export type ProgressPhotosCardProps = { photos: readonly ProgressPhoto[] };

export function ProgressPhotosCard({ photos }: ProgressPhotosCardProps) {
  // pickPhoto catches its own failures and clears the note only after storing a photo, so the
  // press handler can drop its promise.
  const { note, setNote, pickPhoto } = useProgressPhotoPicking();
  return (
    <Card className="gap-3 px-4 py-3">
      <View className="flex-row items-center gap-2">
        <Input
          value={note}
          onChangeText={setNote}
          placeholder="Optional note (e.g. front, week 4)"
          accessibilityLabel="Photo note"
          className="flex-1"
        />
        <Button size="sm" accessibilityLabel="Add progress photo" onPress={() => void pickPhoto()}>
          <Camera size={16} className="text-primary-foreground" />
          <Text>Add</Text>
        </Button>
      </View>
      {photos.length === 0 ? (
        <Text variant="muted">Add progress photos to track visual changes over time.</Text>
      ) : (
        <View className="flex-row flex-wrap gap-2">
          {photos.map((photo) => (
            <PhotoTile key={photo.id} photo={photo} />
          ))}
        </View>
      )}
    </Card>
  );
}
