import type { PhotoWithData } from '@/device/photoPicker';

import { displayToKg } from '../maths';
import type { Measurement, MeasurementType, ProgressPhoto, WeightUnit } from '../records';
import { uid } from '../uid';

// Both records carry the UTC day of the moment they were added, not the local one.
function moment(now: Date) {
  const createdAt = now.toISOString();
  return { date: createdAt.slice(0, 10), createdAt };
}

/** A typed value as a record: bodyweight is stored in kilograms whatever the unit it was typed in. */
export function newMeasurement(
  type: MeasurementType,
  typed: number,
  weightUnit: WeightUnit,
  now: Date = new Date(),
): Measurement {
  const value = type === 'bodyweight' ? displayToKg(typed, weightUnit) : typed;
  return { id: uid('bm'), type, value, ...moment(now) };
}

/** The picture is kept inline as JPEG data when the picker gave its data, else by its address. */
export function newProgressPhoto(
  picture: Pick<PhotoWithData, 'uri' | 'base64'>,
  note: string,
  now: Date = new Date(),
): ProgressPhoto {
  const { date, createdAt } = moment(now);
  return {
    id: uid('photo'),
    uri: picture.base64 ? `data:image/jpeg;base64,${picture.base64}` : picture.uri,
    date,
    note: note.trim(),
    createdAt,
  };
}
