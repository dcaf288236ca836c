import type { WorkoutSet } from '../records';
import { estimateOneRepMax } from './volume';

export const PR_KINDS = ['weight', '1rm', 'volume'] as const;
export type PrKind = (typeof PR_KINDS)[number];

export const prKindLabels: Record<PrKind, string> = {
  weight: 'Heaviest weight',
  '1rm': 'Best est. 1RM',
  volume: 'Best set volume',
};

/** An exercise's best figures over saved workouts; computed, never stored. */
export type PersonalRecord = {
  exerciseId: string;
  heaviestWeightKg: number;
  bestOneRepMaxKg: number;
  best1RmReps: number;
  best1RmWeightKg: number;
  bestSetVolumeKg: number;
  bestSessionVolumeKg: number;
  totalReps: number;
};

type WorkoutLike = {
  exercises: readonly { exerciseId: string; sets: readonly WorkoutSet[] }[];
};

// A record must be beaten, not equalled, and float noise is no record.
const RECORD_TOLERANCE = 0.000001;

/**
 * Records per exercise id, in the order first met. Every completed set counts, warm-ups
 * included; of equal estimates the first met stays (with the store's list, the newest).
 */
export function computePersonalRecords(
  workouts: readonly WorkoutLike[],
): Map<string, PersonalRecord> {
  const records = new Map<string, PersonalRecord>();
  for (const workout of workouts) {
    const sessionVolumes = new Map<string, number>();
    for (const entry of workout.exercises) {
      // Looked up once per entry rather than per set: the statistics walk the whole history.
      let record = records.get(entry.exerciseId);
      let session = sessionVolumes.get(entry.exerciseId);
      for (const set of entry.sets) {
        if (!set.completed) continue;
        const weight = set.weightKg ?? 0;
        const reps = set.reps ?? 0;
        const volume = weight * reps;
        const estimate = estimateOneRepMax(weight, reps);
        session = (session ?? 0) + volume;
        if (!record) {
          record = {
            exerciseId: entry.exerciseId,
            heaviestWeightKg: weight,
            bestOneRepMaxKg: estimate,
            best1RmReps: reps,
            best1RmWeightKg: weight,
            bestSetVolumeKg: volume,
            bestSessionVolumeKg: 0,
            totalReps: reps,
          };
          records.set(entry.exerciseId, record);
          continue;
        }
        record.heaviestWeightKg = Math.max(record.heaviestWeightKg, weight);
        record.bestSetVolumeKg = Math.max(record.bestSetVolumeKg, volume);
        record.totalReps += reps;
        if (estimate > record.bestOneRepMaxKg) {
          record.bestOneRepMaxKg = estimate;
          record.best1RmReps = reps;
          record.best1RmWeightKg = weight;
        }
      }
      if (session !== undefined) sessionVolumes.set(entry.exerciseId, session);
    }
    for (const [exerciseId, volume] of sessionVolumes) {
      const record = records.get(exerciseId);
      if (record) record.bestSessionVolumeKg = Math.max(record.bestSessionVolumeKg, volume);
    }
  }
  return records;
}

/** The kinds of record a set beats; the first time an exercise is logged it beats all three. */
export function detectPrs(set: WorkoutSet, record: PersonalRecord | null | undefined): PrKind[] {
  const weight = set.weightKg ?? 0;
  const reps = set.reps ?? 0;
  if (!weight || !reps) return [];
  if (!record) return [...PR_KINDS];
  const beaten: PrKind[] = [];
  if (weight > record.heaviestWeightKg + RECORD_TOLERANCE) beaten.push('weight');
  if (estimateOneRepMax(weight, reps) > record.bestOneRepMaxKg + RECORD_TOLERANCE)
    beaten.push('1rm');
  if (weight * reps > record.bestSetVolumeKg + RECORD_TOLERANCE) beaten.push('volume');
  return beaten;
}
