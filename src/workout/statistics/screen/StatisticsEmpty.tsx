/*
 * Fills the statistics tab with a heading, a short explanation and two ways onward when there is
 * nothing to chart. The first button leaves everything to `handleStartPress`, which begins a
 * workout or, if one is in progress, opens that one unchanged. The second pushes the routines
 * page, so going back returns here.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Button, Card, Text } from '@/ui';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { handleStartPress } from '@/workout/world';

/** Shown once the store has loaded without a saved workout. */
export function StatisticsEmpty() {
  // Needed only by the routines button; the start button gets by without a router from this
  // component.
  const router = useRouter();
  return (
    <View className="flex-1 pt-3">
      <Text variant="h1" accessibilityRole="header">
        Statistics
      </Text>
      <View className="flex-1 items-center justify-center">
        <Card className="w-full max-w-[420px] items-center gap-3 px-5 py-6">
          <View className="h-14 w-14 items-center justify-center rounded-full bg-muted">
            <ChartColumn size={24} className="text-foreground" />
          </View>
          <Text className="text-lg font-extrabold">No data yet</Text>
          <Text variant="muted" className="text-center">
            Finish a workout this month to unlock progress charts, muscle distribution and records.
          </Text>
          <View className="gap-3 self-stretch pt-2">
            <Button onPress={handleStartPress}>
              <Dumbbell size={18} className="text-primary-foreground" />
              <Text>Start first workout</Text>
            </Button>
            <Button variant="outline" onPress={() => router.push('/workout/routines')}>
              <Text>Open routines</Text>
            </Button>
          </View>
        </Card>
      </View>
    </View>
  );
}
