/*
 * Draws the onboarding steps that ask about the person: sex, height and weight, age and activity.
 * The components hold no state: they show the current `answers` and report a change through
 * `update` with just the changed field. Heights and weights travel in centimetres and kilograms
 * throughout, and the chosen units only change how a value is written. The props type is also used
 * by the goal and notification steps.
 */
import { View } from 'react-native';

import { Text } from '@/ui';
import { Ruler } from '@/ui/icons/Ruler';
import { Scale } from '@/ui/icons/Scale';

import {
  ACTIVITY_LEVELS,
  AGE_RULER,
  formatHeight,
  formatWeight,
  HEIGHT_RULER,
  SEXES,
  WEIGHT_RULER,
  type OnboardingAnswers,
} from '../answers';
import { MeasurementPanel, RulerPicker, PillSwitch, SelectCard } from '../controls';
import { StepHeading } from './StepHeading';

export type AnswerStepProps = {
  answers: OnboardingAnswers;
  /**
   * Takes just the changed fields, which `useOnboarding` merges over the newest answers, so quick
   * changes to two rulers do not undo each other.
   */
  update: (changes: Partial<OnboardingAnswers>) => void;
};

/**
 * `as const` keeps each value a literal type instead of widening it to `string`.
 */
const UNIT_OPTIONS = [
  { value: 'imperial', label: 'Imperial' },
  { value: 'metric', label: 'Metric' },
] as const;

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * `editing` changes only the heading; the choices and their handling are the same in both modes.
 */
export function SexStep({ answers, update, editing }: AnswerStepProps & { editing: boolean }) {
  return (
    <View className="gap-6">
      <StepHeading
        title={editing ? 'Update your existing plan' : 'Choose your gender'}
        line={
          editing
            ? 'Your saved answers are prefilled. Review them before recalculating.'
            : 'This will be used to calibrate your custom plan.'
        }
      />
      <View className="gap-3">
        {SEXES.map((sex) => (
          <SelectCard
            key={sex}
            title={capitalised(sex)}
            selected={answers.sex === sex}
            onPress={() => update({ sex })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Changing the units does not touch `heightCm` or `weightKg`, so switching back and forth loses
 * nothing to rounding. The rulers keep their metric values while `formatValue` writes them in the
 * chosen units.
 */
export function MetricsStep({ answers, update }: AnswerStepProps) {
  return (
    <View className="gap-5">
      <StepHeading
        title="Height & weight"
        line="Swipe each ruler to tune the numbers behind your plan."
      />
      <PillSwitch
        options={UNIT_OPTIONS}
        value={answers.units}
        onChange={(units) => update({ units })}
      />
      <MeasurementPanel
        title="Height"
        helper="Helps estimate your daily calorie needs."
        icon={<Ruler size={20} className="text-primary" />}
      >
        <RulerPicker
          {...HEIGHT_RULER}
          compact
          accessibilityLabel="Height"
          value={answers.heightCm}
          formatValue={(cm) => formatHeight(cm, answers.units)}
          onChange={(heightCm) => update({ heightCm })}
        />
      </MeasurementPanel>
      <MeasurementPanel
        title="Weight"
        helper="Sets your calorie, protein, and goal targets."
        icon={<Scale size={20} className="text-primary" />}
      >
        <RulerPicker
          {...WEIGHT_RULER}
          compact
          accessibilityLabel="Weight"
          value={answers.weightKg}
          formatValue={(kg) => formatWeight(kg, answers.units)}
          onChange={(weightKg) => update({ weightKg })}
        />
      </MeasurementPanel>
    </View>
  );
}

/**
 * No `formatValue` is passed here, as an age reads the same in both unit systems.
 */
export function AgeStep({ answers, update }: AnswerStepProps) {
  return (
    <View className="gap-6">
      <StepHeading title="How old are you?" line="This helps us tailor your metabolism estimate." />
      <View className="gap-2">
        <RulerPicker
          {...AGE_RULER}
          accessibilityLabel="Age"
          value={answers.age}
          onChange={(age) => update({ age })}
        />
        <Text className="text-center text-base text-muted-foreground">years old</Text>
      </View>
    </View>
  );
}

/**
 * The list sets the order of the cards and the value each one stores. Pressing a card replaces the
 * earlier choice, since `activityLevel` holds a single value.
 */
export function ActivityStep({ answers, update }: AnswerStepProps) {
  return (
    <View className="gap-6">
      <StepHeading title="How active are you?" line="Based on a typical week." />
      <View className="gap-3">
        {ACTIVITY_LEVELS.map((level) => (
          <SelectCard
            key={level.value}
            title={level.title}
            description={level.description}
            selected={answers.activityLevel === level.value}
            onPress={() => update({ activityLevel: level.value })}
          />
        ))}
      </View>
    </View>
  );
}
