/*
 * Draws the top bar of the plan page: an avatar button that opens progress, the title, and a
 * points pill. All values come in as props; only the avatar letter is worked out here.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';
import { Star } from '@/ui/icons/Star';

// Without a user, the letter comes from the word that prefixes the app's device keys.
const FALLBACK_AVATAR_WORD = 'tarvik';

/**
 * Using || makes an empty name fall back just like undefined, so both give "T", while "ada" gives
 * "A". Array.from splits by code point, so a first character outside the basic range is not cut in
 * half as name[0] would cut it.
 */
export function avatarLetter(name: string | undefined): string {
  return (Array.from(name || FALLBACK_AVATAR_WORD)[0] ?? '').toUpperCase();
}

export type PlanHeaderProps = {
  userName: string | undefined;
  title: string;
  /**
   * Shown as given; the caller must add up the total.
   */
  points: number;
  onOpenProgress: () => void;
};

export function PlanHeader({ userName, title, points, onOpenProgress }: PlanHeaderProps) {
  return (
    <View className="flex-row items-center gap-3 px-5 pb-2 pt-3">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open progress"
        onPress={onOpenProgress}
        className="h-11 w-11 items-center justify-center rounded-full bg-primary"
      >
        <Text className="text-lg font-black text-primary-foreground">{avatarLetter(userName)}</Text>
      </Pressable>
      <View className="flex-1">
        <Text variant="h4" accessibilityRole="header" className="font-black">
          {title}
        </Text>
        <Text variant="muted">Orvelline Journey</Text>
      </View>
      <View className="flex-row items-center gap-1.5 rounded-full bg-secondary px-3 py-1.5">
        {/* The fill class serves native; on the web the fill follows the text colour. */}
        <Star size={14} fill="currentColor" className="fill-primary text-primary" />
        <Text testID="plan-points" className="text-sm font-bold text-secondary-foreground">
          {points}
        </Text>
      </View>
    </View>
  );
}
