import { useState } from 'react';
import { View } from 'react-native';

import { muscleGroupColors } from '@/workout/catalog';
import { tint } from '@/workout/maths';
import type { Exercise } from '@/workout/records';

import { ExerciseDrawing } from './ExerciseDrawing';
import { ExercisePhoto } from './ExercisePhoto';

/** Any record with some of an exercise's fields; the statistics pass only a name, a muscle and the equipment. */
export type ExerciseArtSubject = Partial<
  Pick<Exercise, 'name' | 'primaryMuscle' | 'equipment' | 'imageUrls'>
>;

export type ExerciseArtProps = { exercise?: ExerciseArtSubject | null; size?: number };

/**
 * The round picture of an exercise: its first demonstration photo while that
 * loads, otherwise a drawing of its muscle and equipment.
 */
export function ExerciseArt({ exercise, size = 48 }: ExerciseArtProps) {
  const muscle = exercise?.primaryMuscle ?? 'other';
  const colour = muscleGroupColors[muscle] ?? muscleGroupColors.other;
  const imageUrl = exercise?.imageUrls?.[0] || null;

  // A failed photo stays replaced by the drawing until the avatar is given another address;
  // the failure is then forgotten, so coming back to the failed address tries it again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl !== null && failedUrl !== imageUrl) setFailedUrl(null);
  const showPhoto = imageUrl !== null && failedUrl !== imageUrl;

  return (
    <View
      className="items-center justify-center overflow-hidden rounded-full border border-border"
      style={{ width: size, height: size, backgroundColor: tint(colour, 0.11) }}
    >
      {showPhoto ? (
        <ExercisePhoto
          uri={imageUrl}
          size={size}
          label={`${exercise?.name || 'Exercise'} demonstration`}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        <ExerciseDrawing
          muscle={muscle}
          equipment={exercise?.equipment ?? 'bodyweight'}
          colour={colour}
          size={size}
        />
      )}
    </View>
  );
}
