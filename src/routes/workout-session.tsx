/*
 * Passes the optional view parameter on to the workout session screen, unchecked, and renders it
 * as a child of CatalogGate.
 */
import { useLocalSearchParams } from 'expo-router';

import { CatalogGate } from '@/workout/components';
import { WorkoutSessionScreen } from '@/workout/session';

export default function WorkoutSessionRoute() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  return (
    <CatalogGate>
      <WorkoutSessionScreen view={view} />
    </CatalogGate>
  );
}
