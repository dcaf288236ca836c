import { readStoredObject, removeStoredKeys, writeStoredJson } from '@/device/keyValueStore';
import { createSerialQueue } from '@/device/serialQueue';
import { getLocalStorageScope, keysForClearing, scopedKey } from '@/device/storageScope';
import { CHALLENGE_TASK_POINTS, type ChallengeTaskId } from '@/service/schemas/challengeTasks';
import type { DateKey } from '@/ui/dateKeys';

export const CHALLENGE_KEY = 'tarvik.challenge.v1';

export type ChallengeTask = {
  id: string;
  title: string;
  target: string;
  points: number;
  /** The tile behind the task's icon, as #RRGGBB. */
  tint: string;
};

/** One day of the challenge: task ids in tick order and the day's steps. */
export type ChallengeDay = { completed: string[]; steps: number };

export type ChallengeSummary = { points: number; completedDays: number };

type TaskTexts = Omit<ChallengeTask, 'id' | 'points'>;

// Only the texts live here: the ids, their order and the points are shared with the service.
const taskTexts: Record<ChallengeTaskId, TaskTexts> = {
  protein: { title: 'Protein anchor', target: 'Protein in two main meals', tint: '#F7E9ED' },
  water: { title: 'Drink water', target: '6 to 8 glasses', tint: '#E8F3F6' },
  steps: { title: 'Daily movement', target: '8,000 steps or 30 minutes', tint: '#EEF1F7' },
  training: { title: 'Train or recover', target: 'Planned workout or recovery', tint: '#F2ECF5' },
  vegetables: { title: 'Add colour', target: 'Vegetables or fruit twice', tint: '#EDF4E8' },
  log: { title: 'Log the day', target: 'Useful entries, not perfect entries', tint: '#F4EFE4' },
};

export const challengeTasks: readonly ChallengeTask[] = CHALLENGE_TASK_POINTS.map(
  ({ id, points }) => ({ id, points, ...taskTexts[id] }),
);

// The summary counts the most recent stored days, not calendar days.
const SUMMARY_DAYS = 28;

// The challenge screen and the health sync both change days without waiting for each
// other: each operation reads the record only after the previous one has landed.
const inOrder = createSerialQueue();

async function challengeKey(): Promise<string> {
  return scopedKey(CHALLENGE_KEY, await getLocalStorageScope());
}

function emptyDay(): ChallengeDay {
  return { completed: [], steps: 0 };
}

// Days are kept as the writers stored them; only a member of the wrong kind (a damaged
// value) reads as its empty form, so no reader trips over it.
function asChallengeDay(value: unknown): ChallengeDay {
  if (value === null || typeof value !== 'object') return emptyDay();
  const { completed, steps } = value as Partial<Record<keyof ChallengeDay, unknown>>;
  return {
    completed: Array.isArray(completed) ? (completed as string[]) : [],
    steps: typeof steps === 'number' && Number.isFinite(steps) ? steps : 0,
  };
}

// Each task of the table counts once; an id outside it counts nothing.
export function pointsFor(ids: readonly string[]): number {
  return challengeTasks
    .filter((task) => ids.includes(task.id))
    .reduce((sum, task) => sum + task.points, 0);
}

export function isChallengeDayComplete(day: ChallengeDay): boolean {
  return day.completed.length === challengeTasks.length;
}

export function readChallengeDay(date: DateKey): Promise<ChallengeDay> {
  return inOrder(async () => asChallengeDay((await readStoredObject(await challengeKey()))[date]));
}

/**
 * Changes one day as one queued step: the day is read, changed and written back before any
 * other operation on the record runs, so two changes of a day never undo each other.
 * Resolves with the day as written.
 */
export function updateChallengeDay(
  date: DateKey,
  change: (day: ChallengeDay) => ChallengeDay,
): Promise<ChallengeDay> {
  return inOrder(async () => {
    const key = await challengeKey();
    const record = await readStoredObject(key);
    const day = change(asChallengeDay(record[date]));
    await writeStoredJson(key, { ...record, [date]: day });
    return day;
  });
}

export async function writeChallengeDay(date: DateKey, day: ChallengeDay): Promise<void> {
  await updateChallengeDay(date, () => day);
}

export function readChallengeSummary(): Promise<ChallengeSummary> {
  return inOrder(async () => {
    const record = await readStoredObject(await challengeKey());
    // Date keys of one form sort as text in calendar order.
    const recent = Object.keys(record).sort().slice(-SUMMARY_DAYS);
    const days = recent.map((date) => asChallengeDay(record[date]));
    return {
      points: days.reduce((sum, day) => sum + pointsFor(day.completed), 0),
      completedDays: days.filter(isChallengeDayComplete).length,
    };
  });
}

export function clearChallengeDataForCurrentUser(): Promise<void> {
  return inOrder(async () => {
    await removeStoredKeys(keysForClearing(CHALLENGE_KEY, await getLocalStorageScope()));
  });
}
