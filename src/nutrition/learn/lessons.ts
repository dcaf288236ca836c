/*
 * Holds the fixed lesson entries of the learn page, each pairing its texts with an icon component
 * and an address from OUTSIDE_PAGES. The page draws them in array order, and its tests expect four
 * of them.
 */
import { OUTSIDE_PAGES } from '@/nutrition/journey';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Play } from '@/ui/icons/Play';
import { Salad } from '@/ui/icons/Salad';
import { Scale } from '@/ui/icons/Scale';
import type { LucideIcon } from '@/ui/themedIcon';

export type Lesson = {
  /**
   * Doubles as the React key of the row, so it must be unique among the lessons.
   */
  title: string;
  body: string;
  /**
   * The component itself, not a rendered element: the page creates the element and chooses its
   * size and colour.
   */
  icon: LucideIcon;
  source: string;
  url: string;
  /**
   * Shown in front of the source, so 4 with "ACSM 2026 position stand" reads "4 min · ACSM 2026
   * position stand".
   */
  minutes: number;
};

// "Start here" on the learn page, in order.
export const LESSONS: readonly Lesson[] = [
  {
    title: 'Repeat a simple training week',
    body: 'Pick a weekly plan you can repeat. Add volume only once the schedule has become routine.',
    icon: Dumbbell,
    source: 'ACSM 2026 position stand',
    url: OUTSIDE_PAGES.acsmGuidelineUpdate,
    minutes: 4,
  },
  {
    title: 'Start each meal with protein',
    body: 'Choose the protein source first, then build the rest of the plate around it.',
    icon: Salad,
    source: 'Orvelline practical guide',
    url: OUTSIDE_PAGES.foodDataCentralHome,
    minutes: 3,
  },
  {
    title: 'Read the weekly trend',
    body: 'Single weigh-ins swing with water and salt. Compare weekly averages to see where you are heading.',
    icon: Scale,
    source: 'Orvelline progress guide',
    url: OUTSIDE_PAGES.losingWeight,
    minutes: 3,
  },
  {
    title: 'A home video counts',
    body: 'A short instructor-led workout at home is a full training unit, so count it like any other session.',
    icon: Play,
    source: 'NHS home workout videos',
    url: OUTSIDE_PAGES.nhsHomeWorkoutVideos,
    minutes: 10,
  },
];
