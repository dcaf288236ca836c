import { addLocalDays } from '@/workout/maths/localDays';

import { HEATMAP_ACTIVE, HEATMAP_FUTURE, HEATMAP_IDLE } from './chartColours';

export type HeatmapCell = {
  /** The UTC date of the cell's instant, as workouts' day keys are. */
  key: string;
  x: number;
  y: number;
  active: boolean;
  future: boolean;
  fill: string;
};

export type HeatmapGeometry = { width: number; height: number; cells: HeatmapCell[] };

export const HEATMAP_CELL = 15;
export const HEATMAP_CORNER = 3;
const PITCH = 19;
const DAYS = 7;

/**
 * Columns of weeks from Monday, the current week last, rows Monday to Sunday. Cells step
 * by local calendar days at now's time of day, so a daylight-saving change moves no cell.
 */
export function heatmapGeometry(
  activeDates: ReadonlySet<string>,
  weeks: number,
  now: Date,
): HeatmapGeometry {
  const sinceMonday = (now.getDay() + 6) % DAYS;
  const start = addLocalDays(now, -(sinceMonday + (weeks - 1) * DAYS));
  const cells: HeatmapCell[] = [];
  for (let column = 0; column < weeks; column += 1) {
    for (let row = 0; row < DAYS; row += 1) {
      const instant = addLocalDays(start, column * DAYS + row);
      const key = instant.toISOString().slice(0, 10);
      const active = activeDates.has(key);
      const future = instant.getTime() > now.getTime();
      cells.push({
        key,
        x: column * PITCH,
        y: row * PITCH,
        active,
        future,
        fill: future ? HEATMAP_FUTURE : active ? HEATMAP_ACTIVE : HEATMAP_IDLE,
      });
    }
  }
  return { width: weeks * PITCH, height: DAYS * PITCH, cells };
}
