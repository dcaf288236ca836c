import { CHALLENGE_TASK_POINTS } from '../../src/service/schemas/challengeTasks';

// The app's daily tasks and the points each earns, from the list the app itself scores with.
const TASK_POINTS: ReadonlyMap<string, number> = new Map(
  CHALLENGE_TASK_POINTS.map(({ id, points }) => [id, points]),
);

// The most a day's ticks can earn: each known task once, an unknown id nothing.
export function earnablePoints(completed: readonly string[]): number {
  let points = 0;
  for (const id of new Set(completed)) points += TASK_POINTS.get(id) ?? 0;
  return points;
}

// The task ids as a JSON list, for queries that count a day complete only with every task
// ticked, as the app does.
export const TASK_IDS_JSON = JSON.stringify([...TASK_POINTS.keys()]);
export const TASK_COUNT = TASK_POINTS.size;
