/*
 * Fills the screen with a short message and a button back to the workout world when there is no
 * session to show.
 */
import { View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { goToWorld } from '@/workout/world/goToWorld';

import { WORKOUT_GREY } from '../palette';

/**
 * Takes no props and checks nothing itself, so the caller decides when it applies.
 */
export function NoActiveWorkout() {
  return (
    <Screen>
      <View className="flex-1 items-center justify-center gap-4">
        <View className="h-16 w-16 items-center justify-center rounded-full bg-muted">
          <Dumbbell size={28} color={WORKOUT_GREY} />
        </View>
        <Text variant="large">No active workout</Text>
        <Button variant="outline" onPress={() => goToWorld('workout')}>
          <Text>Back to workouts</Text>
        </Button>
      </View>
    </Screen>
  );
}
