import { useState } from 'react';

import { readTypedNumber } from '../maths';
import type { MeasurementType, WeightUnit } from '../records';
import { addMeasurement } from '../store';
import { newMeasurement } from './newBodyRecords';

/** The chosen kind and the typed value; neither is stored, both start afresh with the screen. */
export function useMeasurementEntry(weightUnit: WeightUnit) {
  const [kind, setKind] = useState<MeasurementType>('bodyweight');
  const [valueText, setValueText] = useState('');

  // Text without a number stores nothing and stays as typed. No range is checked.
  function addMeasure() {
    const typed = readTypedNumber(valueText);
    if (typed === null) return;
    addMeasurement(newMeasurement(kind, typed, weightUnit));
    setValueText('');
  }

  return { kind, setKind, valueText, setValueText, addMeasure };
}
