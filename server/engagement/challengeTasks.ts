// The app's six daily tasks and the points each earns; a day with all six is worth 70.
const TASK_POINTS: ReadonlyMap<string, number> = new Map([
  ['protein', 10],
  ['water', 10],
  ['steps', 15],
  ['training', 15],
  ['vegetables', 10],
  ['log', 10],
]);

// The most a day's ticks can earn: each known task once, an unknown id nothing.
export function earnablePoints(completed: readonly string[]): number {
  let points = 0;
  for (const id of new Set(completed)) points += TASK_POINTS.get(id) ?? 0;
  return points;
}

// The task ids as a JSON list, for queries that count a day complete only with all six ticked,
// as the app does.
export const TASK_IDS_JSON = JSON.stringify([...TASK_POINTS.keys()]);
export const TASK_COUNT = TASK_POINTS.size;
