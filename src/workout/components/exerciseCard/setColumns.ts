// The value columns of a set row: what each one stores, how a typed text becomes
// that value, and how a stored value is shown again.
import {
  displayToKg,
  formatWeightValue,
  readTypedNumber,
  readTypedReps,
  roundHalfUp,
} from '@/workout/maths';
import type { TrackingType, WeightUnit, WorkoutSet } from '@/workout/records';

export type SetColumn = 'weight' | 'reps' | 'rpe' | 'duration' | 'distance';

/** The numeric fields of a set, one per column. */
export type SetValueField = 'weightKg' | 'reps' | 'rpe' | 'durationSec' | 'distanceM';

export type Keypad = 'decimal-pad' | 'number-pad';

type ColumnRules = {
  field: SetValueField;
  keypad: Keypad;
  /** A typed text, in the card's unit, as the value stored; null for no number. */
  fromText: (text: string, unit: WeightUnit) => number | null;
  /** A stored value (never null) as the field shows it. */
  shown: (stored: number, unit: WeightUnit) => string;
};

// The leading number of the text, turned into the stored value.
function typed(toStored: (value: number, unit: WeightUnit) => number) {
  return (text: string, unit: WeightUnit) => {
    const value = readTypedNumber(text);
    return value === null ? null : toStored(value, unit);
  };
}
const asTyped = typed((value) => value);
const whole = typed((value) => roundHalfUp(value));
// String() is the shortest text that reads back as the same number, "8" rather than "8.0".
const asText = (stored: number) => String(stored);

const COLUMN_RULES: Readonly<Record<SetColumn, ColumnRules>> = {
  weight: {
    field: 'weightKg',
    keypad: 'decimal-pad',
    fromText: typed((value, unit) => displayToKg(value, unit)),
    shown: (stored, unit) => formatWeightValue(stored, unit),
  },
  reps: { field: 'reps', keypad: 'number-pad', fromText: readTypedReps, shown: asText },
  rpe: { field: 'rpe', keypad: 'decimal-pad', fromText: asTyped, shown: asText },
  duration: { field: 'durationSec', keypad: 'decimal-pad', fromText: whole, shown: asText },
  distance: { field: 'distanceM', keypad: 'decimal-pad', fromText: asTyped, shown: asText },
};

const COLUMNS_BY_TYPE: Readonly<Record<TrackingType, readonly SetColumn[]>> = {
  weight_reps: ['weight', 'reps'],
  weighted_bodyweight: ['weight', 'reps'],
  assisted_bodyweight: ['weight', 'reps'],
  bodyweight_reps: ['reps'],
  reps_only: ['reps'],
  duration: ['duration'],
  distance_duration: ['distance', 'duration'],
  weight_distance: ['weight', 'distance'],
};

/** Used for a type this version does not know and for an exercise that no longer resolves. */
export const FALLBACK_COLUMNS: readonly SetColumn[] = ['weight', 'reps'];

/** The value columns of an exercise's sets; RPE joins those that record weight or reps. */
export function columnsForType(type: TrackingType, rpeEnabled: boolean): SetColumn[] {
  // Stored custom exercises are not checked, so the type may be one this table lacks.
  const known = Object.prototype.hasOwnProperty.call(COLUMNS_BY_TYPE, type);
  const columns = known ? COLUMNS_BY_TYPE[type] : FALLBACK_COLUMNS;
  const takesRpe = columns.includes('weight') || columns.includes('reps');
  return rpeEnabled && takesRpe ? [...columns, 'rpe'] : [...columns];
}

export function columnHeading(column: SetColumn, unit: WeightUnit): string {
  switch (column) {
    case 'weight':
      return unit;
    case 'reps':
      return 'Reps';
    case 'rpe':
      return 'RPE';
    case 'duration':
      return 'Sec';
    case 'distance':
      return 'm';
  }
}

export function columnField(column: SetColumn): SetValueField {
  return COLUMN_RULES[column].field;
}

export function columnKeypad(column: SetColumn): Keypad {
  return COLUMN_RULES[column].keypad;
}

/** What a typed text stores: kilograms for weight, whole numbers for reps and seconds, null for no number. */
export function storedValueFromText(
  column: SetColumn,
  text: string,
  unit: WeightUnit,
): number | null {
  return COLUMN_RULES[column].fromText(text, unit);
}

/** A set's stored value of a column as its field shows it; nothing stored shows an empty field. */
export function storedValueText(
  set: Pick<WorkoutSet, SetValueField>,
  column: SetColumn,
  unit: WeightUnit,
): string {
  const rules = COLUMN_RULES[column];
  const stored = set[rules.field];
  return stored == null ? '' : rules.shown(stored, unit);
}
