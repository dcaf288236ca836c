/*
 * Holds the fixed content of the home workouts page as typed data, with addresses taken from
 * OUTSIDE_PAGES so that several sessions can point at the same page. The screen draws the entries
 * in array order, and the tests pick some of them by index, so moving an entry affects both.
 */
import { OUTSIDE_PAGES } from '@/nutrition/journey';

export type HomeWorkoutSession = {
  /**
   * Also serves as the React key of the card, so no two sessions may share a title.
   */
  title: string;
  level: string;
  /**
   * A bare number; the screen adds the unit, so 45 is shown as "45 min".
   */
  minutes: number;
  focus: string;
  /**
   * The tuple type makes the compiler reject a session with three or five exercises. The texts are
   * keys as well, so they must differ within a session.
   */
  exercises: readonly [string, string, string, string];
  url: string;
};

// The home workouts page, in order; each links to an instructor-led NHS video page.
export const HOME_WORKOUT_SESSIONS: readonly HomeWorkoutSession[] = [
  {
    title: 'Cardio on the spot',
    level: 'Beginner',
    minutes: 10,
    focus: 'Cardio',
    exercises: ['Marching on the spot', 'Step jacks', 'Arm circles', 'Knee lifts'],
    url: OUTSIDE_PAGES.nhsHomeWorkoutVideos,
  },
  {
    title: 'Strength and balance',
    level: 'Beginner',
    minutes: 10,
    focus: 'Full body',
    exercises: ['Sit to stand from a chair', 'Wall push-ups', 'Heel raises', 'Side leg raises'],
    url: OUTSIDE_PAGES.nhsHomeWorkoutVideos,
  },
  {
    title: 'Legs and glutes',
    level: 'Intermediate',
    minutes: 15,
    focus: 'Lower body',
    exercises: ['Squats', 'Reverse lunges', 'Glute bridges', 'Calf raises'],
    url: OUTSIDE_PAGES.nhsStrengthExercises,
  },
  {
    title: 'Arms and core',
    level: 'Intermediate',
    minutes: 15,
    focus: 'Upper body',
    exercises: ['Push-ups', 'Chair dips', 'Plank', 'Superman hold'],
    url: OUTSIDE_PAGES.nhsStrengthExercises,
  },
  {
    title: 'Wake-up workout',
    level: 'Beginner',
    minutes: 45,
    focus: 'Cardio + strength',
    exercises: ['Warm-up', 'Cardio', 'Strength', 'Cool-down'],
    url: OUTSIDE_PAGES.nhsWakeUpWorkout,
  },
  {
    title: 'Warm-down',
    level: 'All levels',
    minutes: 10,
    focus: 'Mobility',
    exercises: ['Hamstring stretch', 'Chest stretch', 'Calf stretch', 'Deep breathing'],
    url: OUTSIDE_PAGES.nhsHomeWorkoutVideos,
  },
];
