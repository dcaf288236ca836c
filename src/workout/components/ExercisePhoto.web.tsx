import type { ExercisePhotoProps } from './ExercisePhoto';

// A plain image in the browser: a long list shows many, and the platform image adds layers of
// its own around each.
export function ExercisePhoto({ uri, size, label, onError }: ExercisePhotoProps) {
  return (
    <img
      src={uri}
      alt={label}
      aria-label={label}
      onError={onError}
      style={{ width: size, height: size, backgroundColor: 'white', objectFit: 'cover' }}
    />
  );
}
