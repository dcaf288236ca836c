import { Pressable, StyleSheet, View } from 'react-native';

import { cn, Input, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Check } from '@/ui/icons/Check';
import { Droplets } from '@/ui/icons/Droplets';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Footprints } from '@/ui/icons/Footprints';
import { Salad } from '@/ui/icons/Salad';
import { Utensils } from '@/ui/icons/Utensils';

import type { ChallengeTask } from './challengeStore';

const TASK_ICONS: Record<string, LucideIcon> = {
  protein: Salad,
  water: Droplets,
  steps: Footprints,
  training: Dumbbell,
  vegetables: Salad,
  log: Utensils,
};

export type StepsField = { text: string; onChange: (text: string) => void; onCommit: () => void };

type TaskRowProps = {
  task: ChallengeTask;
  ticked: boolean;
  onToggle: () => void;
  /** Given on the movement task's row only. */
  stepsField?: StepsField;
};

// A tap anywhere on the row but the steps field toggles the task. The whole row lies over one
// pressable surface that the field is not inside, so typing in the field never ticks the task
// (in a browser a click inside a pressable reaches it whatever it lands on).
export function TaskRow({ task, ticked, onToggle, stepsField }: TaskRowProps) {
  const Icon = TASK_ICONS[task.id] ?? Salad;
  return (
    <View className="flex-row items-center gap-3 rounded-[16px] border border-border bg-card">
      {/* For the eye and the finger only: the checkbox below is what assistive technology reads. */}
      <Pressable aria-hidden tabIndex={-1} onPress={onToggle} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={task.title}
        aria-checked={ticked}
        onPress={onToggle}
        className="flex-1 flex-row items-center gap-3 py-4 pl-4"
      >
        <View
          className="h-11 w-11 items-center justify-center rounded-xl"
          style={{ backgroundColor: task.tint }}
        >
          <Icon size={20} className="text-foreground" />
        </View>
        <View className="flex-1 gap-0.5">
          <Text className={cn('font-semibold', ticked && 'text-muted-foreground')}>
            {task.title}
          </Text>
          <Text variant="muted">{task.target}</Text>
        </View>
      </Pressable>
      {stepsField ? (
        <View pointerEvents="box-none" className="flex-row items-center gap-1.5">
          <Input
            accessibilityLabel="Daily steps"
            keyboardType="number-pad"
            value={stepsField.text}
            onChangeText={stepsField.onChange}
            onBlur={stepsField.onCommit}
            className="h-10 w-20 rounded-xl px-2 py-1 text-center text-sm"
          />
          <View pointerEvents="none">
            <Text variant="muted">steps</Text>
          </View>
        </View>
      ) : null}
      <View pointerEvents="none" className="py-4 pr-4">
        <View
          className={cn(
            'h-7 w-7 items-center justify-center rounded-full border-2',
            ticked ? 'border-primary bg-primary' : 'border-border',
          )}
        >
          {ticked ? <Check size={16} color="white" strokeWidth={3} /> : null}
        </View>
      </View>
    </View>
  );
}
