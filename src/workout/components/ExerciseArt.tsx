import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { muscleGroupColors } from '@/workout/catalog';
import { tint } from '@/workout/maths';
import { MUSCLE_GROUPS, type Exercise, type MuscleGroup } from '@/workout/records';

import { ExerciseDrawing } from './ExerciseDrawing';
import { ExercisePhoto } from './ExercisePhoto';

/** Any record with some of an exercise's fields; the statistics pass only a name, a muscle and the equipment. */
export type ExerciseArtSubject = Partial<
  Pick<Exercise, 'name' | 'primaryMuscle' | 'equipment' | 'imageUrls'>
>;

export type ExerciseArtProps = { exercise?: ExerciseArtSubject | null; size?: number };

// Each muscle's frame colour, worked out once instead of on every draw of every row.
const FRAME_BACKGROUNDS = StyleSheet.create(
  Object.fromEntries(
    MUSCLE_GROUPS.map((muscle) => [
      muscle,
      { backgroundColor: tint(muscleGroupColors[muscle], 0.11) },
    ]),
  ) as Record<MuscleGroup, { backgroundColor: string }>,
);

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
      style={[FRAME_BACKGROUNDS[muscle] ?? FRAME_BACKGROUNDS.other, { width: size, height: size }]}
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
