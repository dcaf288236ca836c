import { useLocalSearchParams } from 'expo-router';

import { WorkoutSessionScreen } from '@/workout/session';

export default function WorkoutSessionRoute() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  return <WorkoutSessionScreen view={view} />;
}
