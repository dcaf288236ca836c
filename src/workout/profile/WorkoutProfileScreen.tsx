/*
 * The profile page of the workout side: three lifetime totals, the settings, body measurements,
 * progress photos and links to the exercise and routine lists. It reads everything from the
 * workout store and hands each card its part. Weights stay in kilograms until they are formatted,
 * so a change of unit in the settings card comes back through the store and redraws the figures
 * without touching the records.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Card, HeaderIconButton, Text } from '@/ui';
import { Camera } from '@/ui/icons/Camera';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Library } from '@/ui/icons/Library';
import { Ruler } from '@/ui/icons/Ruler';
import { Settings } from '@/ui/icons/Settings';
import { TrendingUp } from '@/ui/icons/TrendingUp';
import { X } from '@/ui/icons/X';

import { StatTile } from '../components';
import { formatDuration, formatVolume } from '../maths';
import { MeasurementsCard, ProgressPhotosCard } from '../measurements';
import { overviewTotals } from '../statistics';
import { useWorkoutStore } from '../store';
import { WORKOUT_PROFILE_BOTTOM_SPACE, WorkoutScreen } from '../world';
import { SectionTitle } from './SectionTitle';
import { Divider, LinkRow } from './SettingRows';
import { WorkoutSettingsCard } from './WorkoutSettingsCard';

export function WorkoutProfileScreen() {
  const router = useRouter();
  // One subscription serves the whole page; a change made in any card arrives here and is passed
  // down again.
  const { workouts, settings, measurements, photos } = useWorkoutStore();
  // Recomputed only when the workouts array is a different one, so switching the unit does not add
  // up all workouts again. An array changed in place would leave the old totals standing.
  const totals = useMemo(() => overviewTotals(workouts), [workouts]);
  const unit = settings.weightUnit;

  // The empty view after the title is there to balance the close button, so the title sits in the
  // middle. With taps set to "handled", a button pressed while the keyboard is open reacts to that
  // first tap instead of only closing the keyboard.
  return (
    <WorkoutScreen>
      <View className="flex-row items-center justify-between pb-3 pt-2">
        <HeaderIconButton
          icon={<X size={18} className="text-foreground" />}
          label="Close"
          onPress={() => router.back()}
        />
        <Text variant="h4" accessibilityRole="header">
          Profile
        </Text>
        <View className="w-11" />
      </View>

      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-4 pt-1"
        contentContainerStyle={{ paddingBottom: WORKOUT_PROFILE_BOTTOM_SPACE }}
      >
        <View className="flex-row gap-3">
          <StatTile icon={Dumbbell} label="Workouts" value={String(totals.workouts)} />
          <StatTile icon={TrendingUp} label="Volume" value={formatVolume(totals.volumeKg, unit)} />
          <StatTile icon={Clock} label="Time" value={formatDuration(totals.durationSec)} />
        </View>

        <SectionTitle icon={Settings} title="Workout settings" />
        <WorkoutSettingsCard settings={settings} />

        <SectionTitle icon={Ruler} title="Body measurements" />
        <MeasurementsCard measurements={measurements} weightUnit={unit} />

        <SectionTitle icon={Camera} title="Progress photos" />
        <ProgressPhotosCard photos={photos} />

        <SectionTitle icon={Library} title="Library" />
        <Card className="gap-0 py-1">
          <LinkRow
            label="Exercise library"
            description="Browse and create exercises"
            onPress={() => router.push('/workout/exercises')}
          />
          <Divider />
          <LinkRow
            label="Routines & templates"
            description="Manage your saved routines"
            onPress={() => router.push('/workout/routines')}
          />
        </Card>
      </KeyboardAwareScrollView>
    </WorkoutScreen>
  );
}
