/*
 * Shows the measurement kinds as a row of chips and reports the one chosen. The selection is held
 * by the caller.
 */
import { ChipRow, type ChipOption } from '../components';
import { MEASUREMENT_TYPES, type MeasurementType } from '../records';
import { measurementLabels } from './measurementKinds';

export type KindChipsProps = {
  selected: MeasurementType;
  onSelect: (kind: MeasurementType) => void;
};

/**
 * Built once at module load, so every render passes the same array.
 */
const KIND_OPTIONS: readonly ChipOption<MeasurementType>[] = MEASUREMENT_TYPES.map((kind) => ({
  value: kind,
  label: measurementLabels[kind],
}));

export function KindChips({ selected, onSelect }: KindChipsProps) {
  return (
    <ChipRow
      label="Measurement kind"
      options={KIND_OPTIONS}
      value={selected}
      onChange={onSelect}
      contentClassName="px-4"
    />
  );
}
