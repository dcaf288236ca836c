/*
 * Renders the two exercise lists of the statistics screen, the personal records and the exercises
 * entered most. Both map ready-ranked data to ListRow in the order given, without sorting or
 * cutting it. A press hands the exercise id to `onOpen`, so navigation stays with the parent.
 */
import { Text } from '@/ui';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { Trophy } from '@/ui/icons/Trophy';
import { ExerciseArt, TrophyBadge } from '@/workout/components';
import { formatWeight } from '@/workout/maths';
import type { WeightUnit } from '@/workout/records';

import type { RankedRecord, TopExercise } from '../rankings';
import { ListRow } from './ListRow';
import { Section } from './statisticsLayout';
import { timesEntered } from './statisticsTexts';

type OpensExercise = { onOpen: (exerciseId: string) => void };

/**
 * Records arrive in kilograms and are converted only while formatting: a best of 140 kg reads "140
 * kg" or, in pounds, "309 lb". The exercise id is the row key, so an exercise may appear only once
 * in the list.
 */
export function RecordsSection({
  records,
  unit,
  onOpen,
}: { records: readonly RankedRecord[]; unit: WeightUnit } & OpensExercise) {
  return (
    <Section icon={Trophy} title="Personal records">
      {records.length === 0 ? (
        <Text variant="muted" className="text-center">
          No records yet.
        </Text>
      ) : (
        records.map((record) => (
          <ListRow
            key={record.exerciseId}
            leading={<TrophyBadge size={36} />}
            name={record.name}
            figure={formatWeight(record.bestOneRepMaxKg, unit, 0)}
            onPress={() => onOpen(record.exerciseId)}
          />
        ))
      )}
    </Section>
  );
}

/**
 * Unlike the records, this list has no text for the empty case: without exercises only the card's
 * title remains.
 */
export function TopExercisesSection({
  exercises,
  onOpen,
}: { exercises: readonly TopExercise[] } & OpensExercise) {
  return (
    <Section icon={TrendingUp} title="Track exercise performance">
      {exercises.map((exercise) => (
        <ListRow
          key={exercise.exerciseId}
          // Only a name and a muscle: the drawing always shows, never a photo.
          leading={
            <ExerciseArt
              exercise={{
                name: exercise.name,
                primaryMuscle: exercise.muscle,
                equipment: 'bodyweight',
              }}
              size={36}
            />
          }
          name={exercise.name}
          figure={timesEntered(exercise.count)}
          onPress={() => onOpen(exercise.exerciseId)}
        />
      ))}
    </Section>
  );
}
