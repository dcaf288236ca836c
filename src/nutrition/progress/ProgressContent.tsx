/*
 * Lays out the progress screen as one scrolling column of cards, all fed by a single
 * useProgressData call. The hook's result supplies the overview figures, the field texts, the busy
 * flag and the message, and the cards send edits, saves and deletions back to it through
 * callbacks. While loading is set, a spinner stands in for the cards, but the header and its goals
 * button stay on screen. The only state held here is whether the weight history is expanded.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import type { AccountUser } from '@/service/account';
import { HeaderIconButton, Screen, Text } from '@/ui';
import { Target } from '@/ui/icons/Target';

import { AccountCard } from './AccountCard';
import { DailyTargetsCard } from './DailyTargetsCard';
import { GoalProgressCard } from './GoalProgressCard';
import { HealthCard } from './HealthCard';
import { PROGRESS_INK, summarizeWeights } from './progressFigures';
import { RingCards } from './RingCards';
import { useProgressData } from './useProgressData';
import { WeeklyInsights } from './WeeklyInsights';
import { WeeklyNutritionReportCard } from './WeeklyNutritionReportCard';
import { WeighInCard } from './WeighInCard';
import { WeightHistory } from './WeightHistory';

/**
 * Both the header's goals button and the targets card's recalculate action lead here, by way of
 * openPlanEditor.
 */
const EDIT_PLAN_ROUTE = '/onboarding?mode=edit';

/**
 * Besides handling the press, onSignOut decides whether the account card appears: without it the
 * card is left out, whatever user holds. A null user is passed to the card as it is.
 */
export type ProgressContentProps = { user: AccountUser | null; onSignOut?: () => void };

export function ProgressContent({ user, onSignOut }: ProgressContentProps) {
  const router = useRouter();
  const progress = useProgressData();
  // Held here and not inside WeightHistory, because that component unmounts while data loads or
  // when the list is empty. The expanded view therefore survives both.
  const [fullHistory, setFullHistory] = useState(false);
  const { overview } = progress;
  const openPlanEditor = () => router.push(EDIT_PLAN_ROUTE);

  // The results of saveWeight, saveGoals and removeWeight are dropped with void, so the cards
  // don't wait for them and learn of changes only through the hook's next values. The "handled"
  // setting lets a tap on a Save button count while the keyboard is open, where the default would
  // spend that tap on closing the keyboard. The history toggle uses the updater form, so it flips
  // the latest value.
  return (
    <Screen padded={false}>
      {/* The free space at the end keeps the last card clear of the floating tab bar. */}
      <KeyboardAwareScrollView
        contentContainerClassName="gap-5 px-5 pb-[110px] pt-4"
        keyboardShouldPersistTaps="handled"
      >
        <View className="flex-row items-center justify-between gap-3">
          <View className="min-w-0 flex-1 gap-0.5">
            <Text variant="h3">Progress</Text>
            <Text variant="muted">Trends, weigh-ins, and AI nudges</Text>
          </View>
          <HeaderIconButton
            icon={<Target size={16} color={PROGRESS_INK} />}
            label="Open goals"
            onPress={openPlanEditor}
          />
        </View>

        {progress.loading ? (
          <ActivityIndicator
            testID="progress-loading"
            size="large"
            color={PROGRESS_INK}
            className="py-16"
          />
        ) : (
          <>
            <View className="flex-row gap-3">
              <RingCards
                weights={summarizeWeights(overview.weights)}
                loggedDaysLast14={overview.loggedDaysLast14}
                streakDays={overview.streakDays}
              />
            </View>
            <GoalProgressCard
              averageCalories7d={overview.averageCalories7d}
              averageProtein7d={overview.averageProtein7d}
              weights={overview.weights}
            />
            <WeighInCard
              weightText={progress.weightText}
              busy={progress.busy}
              onChangeWeight={progress.setWeightText}
              onSave={() => void progress.saveWeight()}
            />
            {overview.nutritionReport ? (
              <WeeklyNutritionReportCard report={overview.nutritionReport} />
            ) : null}
            <WeeklyInsights suggestions={overview.suggestions} />
            <DailyTargetsCard
              targetTexts={progress.targetTexts}
              busy={progress.busy}
              onChangeTarget={progress.setTargetText}
              onSave={() => void progress.saveGoals()}
              onRecalculate={openPlanEditor}
            />
            {overview.weights.length > 0 ? (
              <WeightHistory
                weights={overview.weights}
                fullHistory={fullHistory}
                onToggleFullHistory={() => setFullHistory((shown) => !shown)}
                onDelete={(log) => void progress.removeWeight(log)}
              />
            ) : null}
            {progress.message !== null ? (
              <View
                accessibilityRole="alert"
                className="rounded-[16px] border border-destructive/30 bg-destructive/10 p-4"
              >
                <Text className="text-sm font-semibold text-destructive">{progress.message}</Text>
              </View>
            ) : null}
            <HealthCard onOpen={() => router.push('/health-connect')} />
            {onSignOut ? <AccountCard user={user} onSignOut={onSignOut} /> : null}
          </>
        )}
      </KeyboardAwareScrollView>
    </Screen>
  );
}
