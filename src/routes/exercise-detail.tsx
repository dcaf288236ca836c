/*
 * Hands the optional id parameter to the exercise detail screen, which is rendered as a child of
 * CatalogGate.
 */
import { useLocalSearchParams } from 'expo-router';

import { CatalogGate } from '@/workout/components';
import { ExerciseDetailScreen } from '@/workout/exerciseDetail';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <CatalogGate>
      <ExerciseDetailScreen id={id} />
    </CatalogGate>
  );
}
