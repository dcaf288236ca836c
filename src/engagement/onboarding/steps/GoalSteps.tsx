/*
 * Draws the steps for the goal, the desired weight and the weekly rate, all from the answers
 * passed in and with no state of their own. Picking a goal goes through its own callback, as the
 * goal decides which steps the flow has, while weight and rate are plain field changes. The last
 * two word themselves for losing or gaining only and have no text for a maintenance goal.
 */
import { View } from 'react-native';

import type { GoalType } from '@/service/progress';
import { Text } from '@/ui';

import { formatWeight, GOALS, RATE_SLIDER, rateHint, WEIGHT_RULER } from '../answers';
import { RulerPicker, SelectCard, SpeedSlider } from '../controls';
import type { AnswerStepProps } from './AboutYouSteps';
import { StepHeading } from './StepHeading';

/**
 * Takes `chooseGoal` instead of `update`, because a new goal runs through `selectGoal`, which
 * works out the next answers from the whole current set.
 */
export function GoalStep({
  answers,
  chooseGoal,
}: Pick<AnswerStepProps, 'answers'> & { chooseGoal: (goal: GoalType) => void }) {
  return (
    <View className="gap-6">
      <StepHeading title="What is your goal?" line="This helps us set the right calorie target." />
      <View className="gap-3">
        {GOALS.map((goal) => (
          <SelectCard
            key={goal.value}
            title={goal.title}
            description={goal.description}
            selected={answers.goal === goal.value}
            onPress={() => chooseGoal(goal.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Uses the same ruler settings as the current weight, so both weights share one range; the stored
 * value stays in kilograms whatever the units.
 */
export function DesiredWeightStep({ answers, update }: AnswerStepProps) {
  return (
    <View className="gap-6">
      <StepHeading title="What is your desired weight?" />
      <View className="items-center">
        <View className="rounded-full bg-secondary px-4 py-1.5">
          <Text className="text-sm font-bold text-secondary-foreground">
            {answers.goal === 'lose' ? 'Lose weight' : 'Gain weight'}
          </Text>
        </View>
      </View>
      <RulerPicker
        {...WEIGHT_RULER}
        accessibilityLabel="Desired weight"
        value={answers.goalWeightKg}
        formatValue={(kg) => formatWeight(kg, answers.units)}
        onChange={(goalWeightKg) => update({ goalWeightKg })}
      />
    </View>
  );
}

/**
 * The hint is worked out from the same `weeklyRateKg` as the slider, so the two cannot disagree.
 */
export function RateStep({ answers, update }: AnswerStepProps) {
  return (
    <View className="gap-6">
      <StepHeading
        title="How fast do you want to reach your goal?"
        line={`${answers.goal === 'lose' ? 'Loss' : 'Gain'} speed per week`}
      />
      <SpeedSlider
        {...RATE_SLIDER}
        accessibilityLabel="Weekly rate"
        value={answers.weeklyRateKg}
        onChange={(weeklyRateKg) => update({ weeklyRateKg })}
      />
      <View className="rounded-[16px] bg-secondary p-4">
        <Text className="text-center text-sm font-semibold text-secondary-foreground">
          {rateHint(answers.weeklyRateKg)}
        </Text>
      </View>
    </View>
  );
}
