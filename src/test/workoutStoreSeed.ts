import AsyncStorage from '@react-native-async-storage/async-storage';

import { refreshWorkoutStoreScope } from '@/workout/store';

/** Writes workout collections ("workouts", "settings", ...) of the signed-out scope and loads them. */
export async function seedWorkoutStore(collections: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  for (const [name, value] of Object.entries(collections)) {
    await AsyncStorage.setItem(`tarvik.workout.${name}.v1.preview`, JSON.stringify(value));
  }
  await refreshWorkoutStoreScope();
}
