import { useLocalSearchParams } from 'expo-router';

import { ExerciseDetailScreen } from '@/workout/exerciseDetail';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExerciseDetailScreen id={id} />;
}
