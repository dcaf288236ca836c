import { useLocalSearchParams } from 'expo-router';

import { RoutineEditScreen } from '@/workout/routineEditor';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RoutineEditScreen routineId={id} />;
}
