import { View } from 'react-native';

import { Text } from '@/ui';
import { TrendingUp, Trophy } from '@/ui/icons';
import { ExerciseArt } from '@/workout/components';
import { formatWeight, tint } from '@/workout/maths';
import { WORKOUT_ORANGE } from '@/workout/palette';
import type { WeightUnit } from '@/workout/records';

import type { RankedRecord, TopExercise } from '../rankings';
import { ListRow } from './ListRow';
import { Section } from './statisticsLayout';
import { timesEntered } from './statisticsTexts';

type OpensExercise = { onOpen: (exerciseId: string) => void };

function TrophyBadge() {
  return (
    <View
      className="h-9 w-9 items-center justify-center rounded-full"
      style={{ backgroundColor: tint(WORKOUT_ORANGE) }}
    >
      <Trophy size={16} color={WORKOUT_ORANGE} />
    </View>
  );
}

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
            leading={<TrophyBadge />}
            name={record.name}
            figure={formatWeight(record.bestOneRepMaxKg, unit, 0)}
            onPress={() => onOpen(record.exerciseId)}
          />
        ))
      )}
    </Section>
  );
}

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
