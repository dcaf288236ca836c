/*
 * Hands the optional id parameter to the routine editor as routineId, rendering the editor as a
 * child of CatalogGate.
 */
import { useLocalSearchParams } from 'expo-router';

import { CatalogGate } from '@/workout/components';
import { RoutineEditScreen } from '@/workout/routineEditor';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <CatalogGate>
      <RoutineEditScreen routineId={id} />
    </CatalogGate>
  );
}
