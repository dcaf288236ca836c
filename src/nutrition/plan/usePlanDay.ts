import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { dailyRoutines, readRoutineChecks, writeRoutineChecks } from '@/nutrition/journey';
import type { DateKey } from '@/ui/dateKeys';

import { weekAroundToday, type WeekDay } from './week';

export type PlanDay = {
  week: readonly WeekDay[];
  selectedDay: DateKey;
  ticks: readonly string[];
  counts: Readonly<Record<DateKey, number>>;
  points: number;
  share: number;
  selectDay: (day: DateKey) => void;
  toggle: (routineId: string) => void;
};

const NOTHING_TICKED: readonly string[] = [];

export function usePlanDay(): PlanDay {
  // Fixed at mount: past midnight the strip keeps its week and its selection.
  const [week] = useState(weekAroundToday);
  const [selectedDay, setSelectedDay] = useState<DateKey>(() => week[3].key);
  // The ticked list of every day of the strip read so far; each day shows only its own.
  const [lists, setLists] = useState<Readonly<Record<DateKey, readonly string[]>>>({});
  // A read that started before a tick on a day ends with that day's old list, which must
  // not undo the tick. Each tick takes the next number, remembered per day.
  const tickCount = useRef(0);
  const lastTick = useRef(new Map<DateKey, number>());

  const load = useCallback(() => {
    const start = tickCount.current;
    Promise.all(week.map(({ key }) => readRoutineChecks(key))).then(
      (read) => {
        const fresh = week
          .map(({ key }, index) => [key, read[index]] as const)
          .filter(([key]) => (lastTick.current.get(key) ?? 0) <= start);
        setLists((current) => ({ ...current, ...Object.fromEntries(fresh) }));
      },
      // A failed load leaves the strip and the ticks as they were.
      () => undefined,
    );
  }, [week]);

  useFocusEffect(load);

  const selectDay = useCallback(
    (day: DateKey) => {
      setSelectedDay(day);
      load();
    },
    [load],
  );

  const ticks = lists[selectedDay] ?? NOTHING_TICKED;

  const toggle = useCallback(
    (routineId: string) => {
      const ids = ticks.includes(routineId)
        ? ticks.filter((id) => id !== routineId)
        : [...ticks, routineId];
      tickCount.current += 1;
      lastTick.current.set(selectedDay, tickCount.current);
      setLists((current) => ({ ...current, [selectedDay]: ids }));
      // Not awaited and not reported: the next load shows what was stored.
      writeRoutineChecks(selectedDay, ids).catch(() => undefined);
    },
    [ticks, selectedDay],
  );

  const counts = Object.fromEntries(week.map(({ key }) => [key, lists[key]?.length ?? 0]));
  const points = dailyRoutines
    .filter(({ id }) => ticks.includes(id))
    .reduce((sum, routine) => sum + routine.points, 0);

  return {
    week,
    selectedDay,
    ticks,
    counts,
    points,
    share: ticks.length / dailyRoutines.length,
    selectDay,
    toggle,
  };
}
