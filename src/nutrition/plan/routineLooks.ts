/*
 * Pairs an icon with a short hint for each routine id, which RoutineList looks up as it draws a
 * row. Keys must match the ids in dailyRoutines; the titles come from there, so only the looks are
 * kept here.
 */
import { Droplets } from '@/ui/icons/Droplets';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Footprints } from '@/ui/icons/Footprints';
import { Salad } from '@/ui/icons/Salad';
import { Utensils } from '@/ui/icons/Utensils';
import type { LucideIcon } from '@/ui/themedIcon';

export type RoutineLook = { icon: LucideIcon; hint: string };

// How each daily routine is drawn on the Plan tab, by routine id.
export const ROUTINE_LOOKS: Readonly<Record<string, RoutineLook>> = {
  log: { icon: Utensils, hint: '1 meal or more' },
  protein: { icon: Salad, hint: 'Build one protein-led meal' },
  movement: { icon: Footprints, hint: '20 minutes or 8,000 steps' },
  training: { icon: Dumbbell, hint: 'Workout or planned recovery' },
  water: { icon: Droplets, hint: '6 glasses' },
};
