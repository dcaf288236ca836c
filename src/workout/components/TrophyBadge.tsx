import { View } from 'react-native';

import { Trophy } from '@/ui/icons/Trophy';
import { tint } from '@/workout/maths';
import { WORKOUT_ORANGE } from '@/workout/palette';

export type TrophyBadgeProps = { size: number };

/** The orange trophy on its tinted disc that marks a record. */
export function TrophyBadge({ size }: TrophyBadgeProps) {
  return (
    <View
      className="items-center justify-center rounded-full"
      style={{ width: size, height: size, backgroundColor: tint(WORKOUT_ORANGE) }}
    >
      <Trophy size={Math.round(size * 0.45)} color={WORKOUT_ORANGE} />
    </View>
  );
}
