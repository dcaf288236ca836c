/** One exercise of a template: how many blank sets to make, with the target reps of each. */
export type RoutineTemplateExercise = {
  /**
   * A catalog id, written with the "std:" prefix throughout the library. The type accepts any
   * string, so a mistyped id compiles and is caught by the library's test. The same id may occur
   * in several templates, and buildRoutineExercises copies it unchanged into the new routine.
   */
  readonly exerciseId: string;
  /**
   * Becomes the array length in makeSets, so 4 with reps 8 gives four separate set records with a
   * target of 8. Zero would give an exercise without sets; the library's test requires at least 1.
   */
  readonly sets: number;
  /** Absent for a timed exercise. */
  readonly reps?: number;
  /**
   * When absent it becomes null in the built routine. A 0 would stay 0, because the fallback there
   * is ?? and replaces just null and undefined. No template sets it at present, and the library's
   * test fails if one does.
   */
  readonly restSec?: number;
};

/** A built-in routine; its title and description become the new routine's title and notes. */
export type RoutineTemplate = {
  /**
   * Must differ between templates: the test looks one up by the first match, so a repeated id
   * would hide the later template. It is not carried into the exercises built from the template.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Templates belong together when this text is exactly equal, so a different spelling starts a
   * category of its own. Position matters as well: moving the "upper" template to the front would
   * put "Upper / Lower" ahead of "Push / Pull / Legs".
   */
  readonly category: string;
  readonly description: string;
  /**
   * The order here is the order in the new routine, and the position also ends the id of each
   * built exercise, from 0 up. The list is shared by all uses of the library, hence readonly;
   * building a routine maps it to new objects.
   */
  readonly exercises: readonly RoutineTemplateExercise[];
};

/** Grouped by category in the order each first occurs. */
export const routineLibrary: readonly RoutineTemplate[] = [
  {
    id: 'ppl-push',
    title: 'Push (PPL)',
    category: 'Push / Pull / Legs',
    description: 'Chest, shoulders and triceps focused pressing day.',
    exercises: [
      { exerciseId: 'std:bench-press-barbell', sets: 4, reps: 8 },
      { exerciseId: 'std:overhead-press-barbell', sets: 3, reps: 8 },
      { exerciseId: 'std:incline-bench-press-dumbbell', sets: 3, reps: 10 },
      { exerciseId: 'std:lateral-raise-dumbbell', sets: 3, reps: 15 },
      { exerciseId: 'std:triceps-pushdown', sets: 3, reps: 12 },
      { exerciseId: 'std:triceps-extension-dumbbell', sets: 3, reps: 12 },
    ],
  },
  {
    id: 'ppl-pull',
    title: 'Pull (PPL)',
    category: 'Push / Pull / Legs',
    description: 'Back and biceps focused pulling day.',
    exercises: [
      { exerciseId: 'std:deadlift-barbell', sets: 3, reps: 5 },
      { exerciseId: 'std:pull-up', sets: 3, reps: 8 },
      { exerciseId: 'std:bent-over-row-barbell', sets: 3, reps: 8 },
      { exerciseId: 'std:seated-cable-row-v-grip-cable', sets: 3, reps: 12 },
      { exerciseId: 'std:face-pull', sets: 3, reps: 15 },
      { exerciseId: 'std:bicep-curl-barbell', sets: 3, reps: 10 },
    ],
  },
  {
    id: 'ppl-legs',
    title: 'Legs (PPL)',
    category: 'Push / Pull / Legs',
    description: 'Quads, hamstrings, glutes and calves.',
    exercises: [
      { exerciseId: 'std:squat-barbell', sets: 4, reps: 6 },
      { exerciseId: 'std:romanian-deadlift-barbell', sets: 3, reps: 10 },
      { exerciseId: 'std:leg-press-machine', sets: 3, reps: 12 },
      { exerciseId: 'std:lying-leg-curl-machine', sets: 3, reps: 12 },
      { exerciseId: 'std:standing-calf-raise-machine', sets: 4, reps: 15 },
    ],
  },
  {
    id: 'upper',
    title: 'Upper Body',
    category: 'Upper / Lower',
    description: 'Full upper body strength session.',
    exercises: [
      { exerciseId: 'std:bench-press-barbell', sets: 4, reps: 6 },
      { exerciseId: 'std:bent-over-row-barbell', sets: 4, reps: 6 },
      { exerciseId: 'std:shoulder-press-dumbbell', sets: 3, reps: 10 },
      { exerciseId: 'std:lat-pulldown-cable', sets: 3, reps: 12 },
      { exerciseId: 'std:bicep-curl-dumbbell', sets: 3, reps: 12 },
      { exerciseId: 'std:triceps-pushdown', sets: 3, reps: 12 },
    ],
  },
  {
    id: 'lower',
    title: 'Lower Body',
    category: 'Upper / Lower',
    description: 'Full lower body strength session.',
    exercises: [
      { exerciseId: 'std:squat-barbell', sets: 4, reps: 6 },
      { exerciseId: 'std:romanian-deadlift-barbell', sets: 3, reps: 8 },
      { exerciseId: 'std:bulgarian-split-squat', sets: 3, reps: 10 },
      { exerciseId: 'std:leg-extension-machine', sets: 3, reps: 15 },
      { exerciseId: 'std:seated-calf-raise', sets: 4, reps: 15 },
    ],
  },
  {
    id: 'fullbody-5x5',
    title: 'Full Body 5x5',
    category: 'Strength',
    description: 'Classic 5x5 strength routine for all-round development.',
    exercises: [
      { exerciseId: 'std:squat-barbell', sets: 5, reps: 5 },
      { exerciseId: 'std:bench-press-barbell', sets: 5, reps: 5 },
      { exerciseId: 'std:bent-over-row-barbell', sets: 5, reps: 5 },
      { exerciseId: 'std:overhead-press-barbell', sets: 5, reps: 5 },
      { exerciseId: 'std:deadlift-barbell', sets: 1, reps: 5 },
    ],
  },
  {
    id: 'fullbody-beginner',
    title: 'Beginner Full Body',
    category: 'Beginner',
    description: 'Simple machine-friendly full body workout to start strong.',
    exercises: [
      { exerciseId: 'std:leg-press-machine', sets: 3, reps: 12 },
      { exerciseId: 'std:chest-press-machine', sets: 3, reps: 12 },
      { exerciseId: 'std:lat-pulldown-cable', sets: 3, reps: 12 },
      { exerciseId: 'std:shoulder-press-machine-plates', sets: 3, reps: 12 },
      { exerciseId: 'std:bicep-curl-cable', sets: 3, reps: 12 },
      { exerciseId: 'std:plank', sets: 3 },
    ],
  },
];
