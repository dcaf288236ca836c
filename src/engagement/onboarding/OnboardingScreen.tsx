/*
 * Draws the questionnaire that collects body, goal and reminder answers and closes with a
 * suggested plan. A single useOnboarding call supplies a flow object that is handed down whole;
 * the components here keep no state of their own and act by calling the flow's functions. The load
 * status picks between a waiting or failure view and the questionnaire. Inside the questionnaire,
 * the current step decides which view appears, where an error is placed and which buttons the
 * footer offers.
 */
import { ActivityIndicator, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { BRAND_GREEN, Button, HeaderIconButton, Screen, Text } from '@/ui';
import { ChevronLeft } from '@/ui/icons/ChevronLeft';
import { Ruler } from '@/ui/icons/Ruler';

import { ActivityStep, AgeStep, MetricsStep, SexStep } from './steps/AboutYouSteps';
import { DesiredWeightStep, GoalStep, RateStep } from './steps/GoalSteps';
import { NotificationsStep } from './steps/NotificationsStep';
import { SuggestionStep } from './steps/SuggestionStep';
import { useOnboarding, type Onboarding, type OnboardingMode } from './useOnboarding';

/**
 * Typed as a loose string because OnboardingScreen narrows it; everything below that component
 * sees just the two OnboardingMode values.
 */
export type OnboardingScreenProps = { mode?: string };

// "edit" reviews the saved plan; anything else is the first run after sign-up.
export function OnboardingScreen({ mode }: OnboardingScreenProps) {
  return <OnboardingContent mode={mode === 'edit' ? 'edit' : 'first-run'} />;
}

/**
 * The hook runs here, above the load check, so the same flow serves the load view and then the
 * questionnaire, and header, step and footer agree on the current step.
 */
export function OnboardingContent({ mode }: { mode: OnboardingMode }) {
  const flow = useOnboarding(mode);
  return (
    <Screen>
      {flow.loadStatus === 'ready' ? <Questionnaire flow={flow} /> : <LoadState flow={flow} />}
    </Screen>
  );
}

/**
 * Covers the statuses other than "ready". Whatever is not "loading" falls through to the failure
 * view, which adds the error text if there is one and offers leaving as its one action.
 */
function LoadState({ flow }: { flow: Onboarding }) {
  if (flow.loadStatus === 'loading') {
    return (
      <View className="flex-1 items-center justify-center gap-3">
        <ActivityIndicator size="large" color={BRAND_GREEN} />
        <Text variant="muted">Loading your current plan…</Text>
      </View>
    );
  }
  return (
    <View className="flex-1 items-center justify-center gap-3">
      <View className="h-14 w-14 items-center justify-center rounded-full bg-secondary">
        <Ruler size={24} className="text-primary" />
      </View>
      <Text variant="h4" className="text-center">
        Your plan could not be loaded
      </Text>
      {flow.error ? (
        <Text variant="muted" className="text-center">
          {flow.error}
        </Text>
      ) : null}
      <Button variant="outline" onPress={flow.leave}>
        <Text>Go back without changes</Text>
      </Button>
    </View>
  );
}

/**
 * The polite live region lets Android's screen reader announce the message when it appears, after
 * finishing what it is saying and without moving focus.
 */
function ErrorCard({ message }: { message: string }) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className="rounded-[16px] border border-destructive/30 bg-destructive/10 p-4"
    >
      <Text className="text-sm text-destructive">{message}</Text>
    </View>
  );
}

function Questionnaire({ flow }: { flow: Onboarding }) {
  // stepIndex counts from zero, hence the added one: the first of seven steps fills about 14 per
  // cent and the last fills 100. The divisor is the current list length, so the fifth step fills
  // 71 per cent of seven steps but 56 per cent of nine.
  const filled = ((flow.stepIndex + 1) / flow.steps.length) * 100;
  const errorCard = flow.error ? <ErrorCard message={flow.error} /> : null;
  // On the "sex" step the error card goes under the step's content; on the others it goes above
  // it.
  const errorBelow = flow.step === 'sex';
  // The first step has no Back button, so an empty box holds its place beside the progress bar.
  // The "handled" setting lets a tap on a control act while the keyboard is open instead of merely
  // closing it.
  return (
    <>
      <View className="flex-row items-center gap-4 py-3">
        {flow.stepIndex > 0 ? (
          <HeaderIconButton
            icon={<ChevronLeft size={18} className="text-foreground" />}
            label="Back"
            onPress={flow.goBack}
          />
        ) : (
          <View className="h-11 w-11" />
        )}
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Onboarding progress"
          aria-valuemin={0}
          aria-valuemax={flow.steps.length}
          aria-valuenow={flow.stepIndex + 1}
          className="h-1.5 flex-1 overflow-hidden rounded-full bg-secondary"
        >
          <View className="h-full rounded-full bg-primary" style={{ width: `${filled}%` }} />
        </View>
      </View>
      <KeyboardAwareScrollView
        className="flex-1"
        contentContainerClassName="gap-5 pb-6 pt-3"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {errorBelow ? null : errorCard}
        <StepView flow={flow} />
        {errorBelow ? errorCard : null}
      </KeyboardAwareScrollView>
      <Footer flow={flow} />
    </>
  );
}

/**
 * Each OnboardingStep needs its own case, since there is no default. Most steps write through
 * update, but the goal step gets chooseGoal, because a new goal can also change the goal weight.
 */
function StepView({ flow }: { flow: Onboarding }) {
  const { answers, update } = flow;
  switch (flow.step) {
    case 'sex':
      return <SexStep answers={answers} update={update} editing={flow.mode === 'edit'} />;
    case 'metrics':
      return <MetricsStep answers={answers} update={update} />;
    case 'age':
      return <AgeStep answers={answers} update={update} />;
    case 'activity':
      return <ActivityStep answers={answers} update={update} />;
    case 'goal':
      return <GoalStep answers={answers} chooseGoal={flow.chooseGoal} />;
    case 'desiredWeight':
      return <DesiredWeightStep answers={answers} update={update} />;
    case 'rate':
      return <RateStep answers={answers} update={update} />;
    case 'notifications':
      return <NotificationsStep answers={answers} update={update} />;
    case 'suggestion':
      // The step opens only after a plan has arrived.
      return flow.plan ? (
        <SuggestionStep
          busy={flow.busy}
          plan={flow.plan}
          editor={flow.editor}
          onStartEditing={flow.startEditing}
          onChangeEditText={flow.setEditText}
          onCancelEditing={flow.cancelEditing}
          onCommitEditing={flow.commitEditing}
        />
      ) : null;
  }
}

/**
 * Busy is tested first, so the saving label replaces the finish label in both modes.
 */
function finishLabel(flow: Onboarding): string {
  if (flow.busy) return 'Saving...';
  return flow.mode === 'edit' ? 'Save updated plan' : "Let's get started!";
}

/**
 * The suggestion step finishes the flow, while earlier steps move on. Both main buttons are
 * disabled while the flow is busy, and their promises are not awaited here. Edit mode adds a
 * cancel button on the steps before the suggestion.
 */
function Footer({ flow }: { flow: Onboarding }) {
  if (flow.step === 'suggestion') {
    return (
      <View className="pb-4 pt-2">
        <Button size="lg" disabled={flow.busy} onPress={() => void flow.finish()}>
          <Text>{finishLabel(flow)}</Text>
        </Button>
      </View>
    );
  }
  return (
    <View className="gap-2 pb-4 pt-2">
      <Button size="lg" disabled={flow.busy} onPress={() => void flow.goNext()}>
        <Text>Continue</Text>
      </Button>
      {flow.mode === 'edit' ? (
        <Button variant="ghost" onPress={flow.leave}>
          <Text>Cancel changes</Text>
        </Button>
      ) : null}
    </View>
  );
}
