/*
 * Shows the circle's ranking with a row for each leader, or an invitation when there are none. It
 * only renders what it is given: loading, ordering and the wording of the notice belong to the
 * caller.
 */
import { View } from 'react-native';

import type { ChallengeLeader } from '@/service/engagement';
import { cn, Text } from '@/ui';
import { Medal } from '@/ui/icons/Medal';

/**
 * The notice appears below the rows and does not replace them, so a ranking fetched earlier stays
 * readable after a failed refresh.
 */
export function Leaderboard({
  leaders,
  notice,
}: {
  /**
   * Must arrive in rank order: the place shown is the index plus one, and nothing here sorts by
   * points. Two leaders with equal points still get different places.
   */
  leaders: ChallengeLeader[];
  /**
   * Null, like empty text, shows nothing.
   */
  notice: string | null;
}) {
  // An empty display name gives an empty initial, so its circle stays blank without failing.
  return (
    <View className="gap-3">
      <View className="flex-row items-center gap-2">
        <Medal size={20} className="text-primary" />
        <Text variant="h4" accessibilityRole="header">
          Circle leaderboard
        </Text>
      </View>
      <Text variant="muted">Actions and consistency only—never weight or body comparison.</Text>
      {leaders.length === 0 ? (
        <Text className="text-sm">Complete a task to start the leaderboard.</Text>
      ) : (
        <View className="overflow-hidden rounded-[16px] border border-border bg-card">
          {leaders.map((leader, index) => (
            <View
              // The reply has no ids; names and places are unique within one reply.
              key={`${index}-${leader.displayName}`}
              testID="challenge-leader"
              className={cn(
                'flex-row items-center gap-3 px-4 py-3',
                index > 0 && 'border-t border-border',
              )}
            >
              <Text className="w-5 text-center font-bold text-muted-foreground">{index + 1}</Text>
              <View className="h-9 w-9 items-center justify-center rounded-full bg-secondary">
                <Text className="font-bold text-secondary-foreground">
                  {leader.displayName.charAt(0).toUpperCase()}
                </Text>
              </View>
              <View className="flex-1">
                <Text className="font-semibold">
                  {leader.isMine ? `${leader.displayName} · you` : leader.displayName}
                </Text>
                <Text variant="muted">{`${leader.completedDays} complete days`}</Text>
              </View>
              <Text className="font-bold text-primary">{`${leader.points}★`}</Text>
            </View>
          ))}
        </View>
      )}
      {notice ? <Text variant="muted">{notice}</Text> : null}
    </View>
  );
}
