/*
 * The card with all the workout settings of the profile. Each control shows a field of the
 * settings prop, and each press passes updateSettings a patch with just that field; the store then
 * supplies new settings and the card draws again. The limits for rest and bar weight come from the
 * step functions, not from the buttons.
 */
import { Card } from '@/ui';

import { formatDuration, formatWeightValue } from '../maths';
import type { WeightUnit, WorkoutSettings } from '../records';
import { updateSettings } from '../store';
import { heavierBar, lighterBar, longerRest, shorterRest } from './profileFigures';
import { SegmentedRadioGroup, type SegmentedRadioOption } from './SegmentedRadioGroup';
import { Divider, SettingRow, Stepper, ToggleRow } from './SettingRows';

/**
 * The options appear in this order.
 */
const UNIT_OPTIONS: readonly SegmentedRadioOption<WeightUnit>[] = [
  { value: 'kg', label: 'kg' },
  { value: 'lb', label: 'lb' },
];

/**
 * The values are the stored day numbers, so Monday comes first although its number is higher. A
 * stored number other than 1 or 0 leaves both unchecked.
 */
const WEEK_START_OPTIONS: readonly SegmentedRadioOption<number>[] = [
  { value: 1, label: 'Mon' },
  { value: 0, label: 'Sun' },
];

export type WorkoutSettingsCardProps = { settings: WorkoutSettings };

// Every control writes its one field at once; there is nothing to save.
export function WorkoutSettingsCard({ settings }: WorkoutSettingsCardProps) {
  // Affects only how the bar weight is shown; the steps work on kilograms. In pounds, a 20 kg bar
  // reads 44.09 lb, and one plus press stores 22.5 kg and reads 49.6 lb.
  const unit = settings.weightUnit;
  // New values are worked out from the settings last rendered. At a rest of 60 seconds, minus
  // writes 60 again.
  return (
    <Card className="gap-0 py-1">
      <SettingRow label="Weight unit">
        <SegmentedRadioGroup
          label="Weight unit"
          value={unit}
          options={UNIT_OPTIONS}
          onChange={(weightUnit) => updateSettings({ weightUnit })}
        />
      </SettingRow>
      <Divider />
      <ToggleRow
        label="Rest timer"
        description="Auto-start a rest timer after each set"
        value={settings.restTimerEnabled}
        onToggle={() => updateSettings({ restTimerEnabled: !settings.restTimerEnabled })}
      />
      <Divider />
      <SettingRow label="Default rest">
        <Stepper
          subject="default rest"
          value={formatDuration(settings.defaultRestTimerSec)}
          onDecrease={() =>
            updateSettings({ defaultRestTimerSec: shorterRest(settings.defaultRestTimerSec) })
          }
          onIncrease={() =>
            updateSettings({ defaultRestTimerSec: longerRest(settings.defaultRestTimerSec) })
          }
        />
      </SettingRow>
      <Divider />
      <ToggleRow
        label="Track RPE"
        description="Show a Rate of Perceived Exertion column"
        value={settings.rpeEnabled}
        onToggle={() => updateSettings({ rpeEnabled: !settings.rpeEnabled })}
      />
      <Divider />
      <SettingRow label="Bar weight">
        <Stepper
          subject="bar weight"
          value={`${formatWeightValue(settings.barWeightKg, unit)} ${unit}`}
          onDecrease={() => updateSettings({ barWeightKg: lighterBar(settings.barWeightKg) })}
          onIncrease={() => updateSettings({ barWeightKg: heavierBar(settings.barWeightKg) })}
        />
      </SettingRow>
      <Divider />
      <SettingRow label="Week starts">
        <SegmentedRadioGroup
          label="Week starts"
          value={settings.firstDayOfWeek}
          options={WEEK_START_OPTIONS}
          onChange={(firstDayOfWeek) => updateSettings({ firstDayOfWeek })}
        />
      </SettingRow>
    </Card>
  );
}
