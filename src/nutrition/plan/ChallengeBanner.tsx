/*
 * Draws a fixed promotional banner that is one large button; the texts are built in, and the
 * caller decides what a press does.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { Star } from '@/ui/icons/Star';

/**
 * The star is decoration inside the button and has no handler of its own. Without an accessibility
 * label the button's name comes from the texts, and PlanScreen.test.tsx finds a button by the
 * heading's wording, so a change there has to be made in both places.
 */
export function ChallengeBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="mx-5 flex-row items-center gap-4 rounded-[16px] bg-primary p-5 active:bg-primary/90"
    >
      <View className="flex-1 gap-1">
        <Text className="text-xs font-bold tracking-wide text-primary-foreground/80">
          28-DAY ORVELLINE CHALLENGE
        </Text>
        <Text className="text-lg font-bold text-primary-foreground">
          Collect stars with your circle
        </Text>
        <Text className="text-sm text-primary-foreground/80">
          Daily routines, supportive check-ins and a shared leaderboard.
        </Text>
      </View>
      <View className="h-12 w-12 items-center justify-center rounded-full bg-primary-foreground/15">
        <Star
          size={22}
          fill="currentColor"
          className="fill-primary-foreground text-primary-foreground"
        />
      </View>
    </Pressable>
  );
}
