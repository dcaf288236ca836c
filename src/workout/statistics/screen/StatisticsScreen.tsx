/*
 * Turns the saved workouts into the statistics page. The store supplies workouts, custom exercises
 * and settings; `computeStatistics` makes one result object from the first two, and each section
 * receives just its own part of it. Weights and volumes stay in kilograms until they are formatted
 * in the chosen unit. Presses in the two exercise lists come back here and open the exercise's
 * detail page. A loaded store without workouts gets the empty state instead.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/ui';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Flame } from '@/ui/icons/Flame';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { BarChart, CHART_INK } from '@/workout/charts';
import { formatDuration, formatVolume } from '@/workout/maths';
import { useWorkoutStore } from '@/workout/store';
import { WORKOUT_TAB_BOTTOM_SPACE, WorkoutScreen } from '@/workout/world';

import { computeStatistics } from '../computeStatistics';
import { MonthSection, YearSection } from './CalendarSections';
import { ConsistencySection } from './ConsistencySection';
import { RecordsSection, TopExercisesSection } from './ExerciseListsSections';
import { MuscleSection } from './MuscleSection';
import { StatisticsEmpty } from './StatisticsEmpty';
import { OverviewStat, ResponsiveGrid, Section, TileRow } from './statisticsLayout';

/** The saved workouts as totals, charts and lists; computed on the phone, nothing stored. */
export function StatisticsScreen() {
  const router = useRouter();
  const { workouts, customExercises, settings, hydrated } = useWorkoutStore();
  // Not an input of the computation below, so switching between kg and lb formats the same figures
  // anew without working them out again.
  const unit = settings.weightUnit;
  // The clock is read here too: weeks, the month and the year are those of this computation.
  const stats = useMemo(
    () => computeStatistics(workouts, customExercises),
    [workouts, customExercises],
  );
  // Shared by the records and the top exercises. The id travels as a route parameter, so the
  // detail page must look the exercise up itself.
  const openExercise = useCallback(
    (id: string) => router.push({ pathname: '/exercise-detail', params: { id } }),
    [router],
  );

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render. Until the store has loaded, an empty list doesn't yet mean that
  // nothing was saved, so the full layout with zeros is shown and a user with workouts never sees
  // the empty state flash by.
  if (hydrated && workouts.length === 0) {
    return (
      <WorkoutScreen>
        <StatisticsEmpty />
      </WorkoutScreen>
    );
  }

  // Reached without workouts too, while the store is loading, so every section below has to cope
  // with zeros and empty lists.
  const { overview } = stats;
  return (
    <WorkoutScreen>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-6 pt-3"
        contentContainerStyle={{ paddingBottom: WORKOUT_TAB_BOTTOM_SPACE }}
      >
        <View className="flex-row items-center justify-between gap-3">
          <View className="gap-1">
            <Text variant="muted">Progress tracking</Text>
            <Text variant="h1" accessibilityRole="header">
              Statistics
            </Text>
          </View>
          <View className="h-12 w-12 items-center justify-center rounded-full bg-card">
            <ChartColumn size={20} className="text-foreground" />
          </View>
        </View>
        <TileRow>
          <OverviewStat icon={Dumbbell} label="Workouts" value={String(overview.workouts)} />
          <OverviewStat
            icon={TrendingUp}
            label="Total volume"
            value={formatVolume(overview.volumeKg, unit)}
          />
          <OverviewStat
            icon={Clock}
            label="Total time"
            value={formatDuration(overview.durationSec)}
          />
          <OverviewStat icon={Flame} label="Total sets" value={String(overview.sets)} />
        </TileRow>
        <ResponsiveGrid>
          <ConsistencySection
            streakWeeks={stats.streakWeeks}
            activeDays={stats.activeDays}
            activeDates={stats.activeDates}
          />
          <Section icon={ChartColumn} title="Sets per week">
            <BarChart data={stats.setsPerWeek} color={CHART_INK} />
          </Section>
          <MuscleSection split={stats.muscleSplit} />
          <MonthSection report={stats.monthlyReport} unit={unit} />
          <RecordsSection records={stats.personalRecords} unit={unit} onOpen={openExercise} />
          <TopExercisesSection exercises={stats.topExercises} onOpen={openExercise} />
          <YearSection review={stats.yearReview} unit={unit} />
        </ResponsiveGrid>
      </ScrollView>
    </WorkoutScreen>
  );
}
