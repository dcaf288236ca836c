import deviceStorage from 'expo-sqlite/kv-store';

import { refreshWorkoutStoreScope } from '@/workout/store';

/** Writes workout collections ("workouts", "settings", ...) of the signed-out scope and loads them. */
export async function seedWorkoutStore(collections: Record<string, unknown>): Promise<void> {
  await deviceStorage.clear();
  for (const [name, value] of Object.entries(collections)) {
    await deviceStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  await refreshWorkoutStoreScope();
}
