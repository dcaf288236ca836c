/*
 * Shows the finished plan as one card per target, with a panel for editing one target at a time.
 * It holds no state: the plan, the open editor and its text come in as props, and presses and
 * typing go out through the callbacks. A card's edit press opens the editor for its target, typing
 * changes only the editor's text, and the Save button or the keyboard's submit commits it. While
 * `busy` is set a spinner replaces the whole view, which leaves nothing in this step to press or
 * edit.
 */
import { ActivityIndicator, View } from 'react-native';

import type { MacroSuggestion } from '@/service/progress';
import { BRAND_GREEN, Button, Input, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Check } from '@/ui/icons/Check';
import { Droplet } from '@/ui/icons/Droplet';
import { Drumstick } from '@/ui/icons/Drumstick';
import { Flame } from '@/ui/icons/Flame';
import { Wheat } from '@/ui/icons/Wheat';

import { PlanCard } from '../controls';
import { PLAN_TARGETS, type PlanTarget } from '../plan';
import type { TargetEditor } from '../useOnboarding';

/**
 * Typed as a full record, so adding a `PlanTarget` without an icon fails to compile.
 */
const TARGET_ICONS: Record<PlanTarget, LucideIcon> = {
  calories: Flame,
  carbs: Wheat,
  protein: Drumstick,
  fats: Droplet,
};

export type SuggestionStepProps = {
  busy: boolean;
  plan: MacroSuggestion;
  /**
   * Null while no target is being edited; the text is kept as typed and becomes a number only on
   * commit.
   */
  editor: TargetEditor | null;
  onStartEditing: (target: PlanTarget) => void;
  onChangeEditText: (text: string) => void;
  onCancelEditing: () => void;
  onCommitEditing: () => void;
};

/**
 * The `key` on the input makes a new one when the target changes, so `autoFocus` applies again for
 * the next target. The BMR and TDEE line stays the same through edits, since an edit replaces only
 * one of the four targets.
 */
export function SuggestionStep({
  busy,
  plan,
  editor,
  onStartEditing,
  onChangeEditText,
  onCancelEditing,
  onCommitEditing,
}: SuggestionStepProps) {
  if (busy) {
    return (
      <View className="items-center py-16">
        <ActivityIndicator testID="plan-saving" size="large" color={BRAND_GREEN} />
      </View>
    );
  }
  return (
    <View className="gap-5">
      <View className="items-center gap-3">
        <View className="h-14 w-14 items-center justify-center rounded-full bg-primary">
          <Check size={28} strokeWidth={3} color="white" />
        </View>
        <Text variant="h2" accessibilityRole="header" className="text-center">
          {'Congratulations\nyour plan is ready!'}
        </Text>
      </View>
      <View className="gap-4 rounded-[24px] bg-secondary p-4">
        <View className="gap-0.5">
          <Text className="text-lg font-black">Daily recommendation</Text>
          <Text variant="muted">Tap the pencil to edit any target</Text>
        </View>
        <View className="flex-row flex-wrap gap-3">
          {PLAN_TARGETS.map((look) => {
            // JSX cannot take an indexed lookup as a tag, so the component is first put in a
            // capitalised variable.
            const Icon = TARGET_ICONS[look.target];
            return (
              <PlanCard
                key={look.target}
                icon={<Icon size={15} color={look.iconColour} />}
                label={look.label}
                value={plan[look.target]}
                unit={look.unit}
                color={look.ringColour}
                onEdit={() => onStartEditing(look.target)}
              />
            );
          })}
        </View>
      </View>
      {editor ? (
        <View className="gap-3 rounded-[20px] border border-border bg-card p-4">
          <Text className="text-base font-bold">{`Edit ${editor.target}`}</Text>
          <Input
            key={editor.target}
            accessibilityLabel={`Edit ${editor.target}`}
            autoFocus
            keyboardType="numeric"
            placeholder="Enter a value"
            value={editor.text}
            onChangeText={onChangeEditText}
            onSubmitEditing={onCommitEditing}
          />
          <View className="flex-row gap-3">
            <Button variant="secondary" className="flex-1" onPress={onCancelEditing}>
              <Text>Cancel</Text>
            </Button>
            <Button className="flex-1" onPress={onCommitEditing}>
              <Text>Save</Text>
            </Button>
          </View>
        </View>
      ) : null}
      <Text variant="muted" className="text-center text-xs">
        {`BMR ${plan.bmr} · TDEE ${plan.tdee}`}
      </Text>
    </View>
  );
}
