import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, Card, HeaderIconButton, Text } from '@/ui';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Plus } from '@/ui/icons/Plus';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { User } from '@/ui/icons/User';

import {
  DeviceDataNotice,
  KEPT_UNREADABLE_TEXT,
  StatTile,
  UNSAVED_CHANGES_TEXT,
} from '../components';
import { formatDuration, formatVolume } from '../maths';
import { useWorkoutStore } from '../store';
import { WORKOUT_GREY } from '../palette';
import { handleStartPress, WORKOUT_TAB_BOTTOM_SPACE, WorkoutScreen, WorldSwitch } from '../world';
import { startOfWeek, weekFigures } from './homeFigures';
import { InProgressCard } from './InProgressCard';
import { RecentWorkoutCard } from './RecentWorkoutCard';

const RECENT_WORKOUTS = 8;

function NoWorkoutsCard() {
  return (
    <Card className="items-center gap-2 px-6 py-8">
      <Dumbbell size={28} color={WORKOUT_GREY} />
      <Text className="text-base font-bold">No workouts yet</Text>
      <Text variant="muted" className="text-center">
        Start an empty workout or pick a routine to log your first session.
      </Text>
    </Card>
  );
}

export function WorkoutHome() {
  const router = useRouter();
  const { workouts, settings, active, hydrated, keptUnreadable, unsavedChanges } =
    useWorkoutStore();
  const week = useMemo(() => weekFigures(workouts, startOfWeek()), [workouts]);
  const recent = workouts.slice(0, RECENT_WORKOUTS);

  return (
    <WorkoutScreen>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-5 pt-3"
        contentContainerStyle={{ paddingBottom: WORKOUT_TAB_BOTTOM_SPACE }}
      >
        <View className="flex-row items-center justify-between">
          <WorldSwitch active="workout" />
          <HeaderIconButton
            icon={<User size={18} className="text-foreground" />}
            label="Workout profile"
            onPress={() => router.push('/workout/profile')}
          />
        </View>

        <View className="gap-1">
          <Text variant="muted">Train and track</Text>
          <Text variant="h1" accessibilityRole="header">
            Workout
          </Text>
        </View>

        {keptUnreadable ? <DeviceDataNotice text={KEPT_UNREADABLE_TEXT} /> : null}
        {unsavedChanges ? <DeviceDataNotice text={UNSAVED_CHANGES_TEXT} /> : null}

        {active ? (
          <InProgressCard workout={active} onPress={() => router.push('/workout-session')} />
        ) : null}

        <View className="flex-row gap-3">
          <StatTile icon={Dumbbell} label="Workouts" value={String(week.count)} />
          <StatTile
            icon={TrendingUp}
            label="Volume"
            value={formatVolume(week.volumeKg, settings.weightUnit)}
          />
          <StatTile icon={Clock} label="Time" value={formatDuration(week.durationSec)} />
        </View>

        <View className="gap-3">
          <Button size="lg" onPress={handleStartPress}>
            <Plus size={20} className="text-primary-foreground" />
            <Text>Start Empty Workout</Text>
          </Button>
          <View className="flex-row gap-3">
            <Button
              variant="outline"
              className="flex-1"
              onPress={() => router.push('/workout/routines')}
            >
              <Text>Routines</Text>
            </Button>
            <Button
              variant="outline"
              className="flex-1"
              onPress={() => router.push('/workout/exercises')}
            >
              <Text>Exercises</Text>
            </Button>
          </View>
        </View>

        <View className="gap-3">
          <View className="flex-row items-center justify-between">
            <Text variant="h4" accessibilityRole="header">
              Recent workouts
            </Text>
            {workouts.length > 0 ? (
              <Button variant="link" size="sm" onPress={() => router.push('/workout/statistics')}>
                <Text>Stats</Text>
              </Button>
            ) : null}
          </View>
          {/* Before the store has loaded, nothing stands here rather than a false empty card. */}
          {hydrated && recent.length === 0 ? <NoWorkoutsCard /> : null}
          {hydrated
            ? recent.map((workout) => <RecentWorkoutCard key={workout.id} workout={workout} />)
            : null}
        </View>
      </ScrollView>
    </WorkoutScreen>
  );
}
