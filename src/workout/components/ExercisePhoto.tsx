/*
 * Shows a photo cropped to fill a square of the given size and passes a failed load on to the
 * caller.
 */
import { Image } from 'react-native';

export type ExercisePhotoProps = { uri: string; size: number; label: string; onError: () => void };

export function ExercisePhoto({ uri, size, label, onError }: ExercisePhotoProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      accessibilityLabel={label}
      onError={onError}
      style={{ width: size, height: size, backgroundColor: 'white' }}
    />
  );
}
