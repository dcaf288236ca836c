/*
 * Lays out the daily challenge as one scrolling page, from the points badge down to the rules. It
 * holds no state of its own: useChallengeDay supplies the ticks, the steps text, the summary, the
 * leaders and the notice, and taps and typing go back through its callbacks. The progress panel
 * works from today's ticks, while the badge and the count of complete days come from the summary
 * over stored days.
 */
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Card, CardContent, PageHeader, Screen, Text } from '@/ui';
import { Star } from '@/ui/icons/Star';

import { challengeTasks, pointsFor } from './challengeStore';
import { Leaderboard } from './Leaderboard';
import { TaskRow } from './TaskRow';
import { useChallengeDay } from './useChallengeDay';

/**
 * Grouped as one accessible element, so a screen reader speaks the label instead of a bare number.
 */
function PointsBadge({ points }: { points: number }) {
  return (
    <View
      accessible
      accessibilityLabel={`${points} challenge points`}
      className="flex-row items-center gap-1 rounded-full bg-secondary px-3 py-1.5"
    >
      <Star size={14} fill="currentColor" className="fill-primary text-primary" />
      <Text className="text-sm font-bold text-secondary-foreground">{points}</Text>
    </View>
  );
}

/**
 * With water and training ticked out of six tasks, this shows 2/6, 25 points and a bar one third
 * full.
 */
function TodayPanel({ ticked, completedDays }: { ticked: string[]; completedDays: number }) {
  const total = challengeTasks.length;
  // The cap keeps the bar inside its track should the list ever hold more ids than there are
  // tasks.
  const share = Math.min(1, ticked.length / total);
  return (
    <View className="gap-3 rounded-[16px] bg-primary p-5">
      <Text className="text-xs font-bold tracking-wide text-primary-foreground/80">
        TODAY’S PROGRESS
      </Text>
      <View className="flex-row items-end justify-between">
        <Text className="text-3xl font-black text-primary-foreground">{`${ticked.length}/${total}`}</Text>
        <Text className="font-semibold text-primary-foreground">
          {`${pointsFor(ticked)} points`}
        </Text>
      </View>
      <View className="h-2 overflow-hidden rounded-full bg-primary-foreground/20">
        <View
          testID="challenge-progress-bar"
          className="h-2 rounded-full bg-primary-foreground"
          style={{ width: `${share * 100}%` }}
        />
      </View>
      <Text className="text-sm text-primary-foreground/80">
        {`${completedDays} complete days in this challenge`}
      </Text>
    </View>
  );
}

export function ChallengeScreen() {
  // The same stepsText feeds the field until commitSteps runs on blur. Only the row with the id
  // steps gets the field; the others are plain toggles. Taps persist in the scroll view, so a task
  // can be pressed while the keyboard is open without a first tap being spent on closing it.
  const { completed, stepsText, summary, leaders, notice, setStepsText, toggle, commitSteps } =
    useChallengeDay();
  return (
    <Screen padded={false}>
      <PageHeader
        title="28-day Orvelline Challenge"
        subtitle="Daily actions · circle accountability"
        trailing={<PointsBadge points={summary.points} />}
      />
      <KeyboardAwareScrollView
        contentContainerClassName="gap-6 px-5 pb-10 pt-2"
        keyboardShouldPersistTaps="handled"
      >
        <TodayPanel ticked={completed} completedDays={summary.completedDays} />

        <View className="gap-3">
          <Text variant="h4" accessibilityRole="header">
            Today’s tasks
          </Text>
          {challengeTasks.map((task) => (
            <TaskRow
              key={task.id}
              task={task}
              ticked={completed.includes(task.id)}
              onToggle={() => toggle(task.id)}
              stepsField={
                task.id === 'steps'
                  ? { text: stepsText, onChange: setStepsText, onCommit: commitSteps }
                  : undefined
              }
            />
          ))}
        </View>

        <Leaderboard leaders={leaders} notice={notice} />

        <Card>
          <CardContent className="gap-2">
            <Text className="font-semibold">Challenge rules</Text>
            <Text variant="muted">
              Collect points for actions you actually completed. There is no penalty for a missed
              day, no body-weight ranking, and no public progress photos.
            </Text>
          </CardContent>
        </Card>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
