import type { Equipment, MuscleGroup } from '@/workout/records';

/** Key order is the order in which screens show muscle chips. */
export const muscleGroupLabels: Readonly<Record<MuscleGroup, string>> = {
  chest: 'Chest',
  back: 'Upper Back',
  lats: 'Lats',
  traps: 'Trapezius',
  shoulders: 'Shoulders',
  biceps: 'Biceps',
  triceps: 'Triceps',
  forearms: 'Forearms',
  quadriceps: 'Quadriceps',
  hamstrings: 'Hamstrings',
  glutes: 'Glutes',
  calves: 'Calves',
  abdominals: 'Abdominals',
  obliques: 'Obliques',
  neck: 'Neck',
  full_body: 'Full Body',
  cardio: 'Cardio',
  other: 'Other',
};

/** "hsl(h s% l%)" texts, so that `tint` can make translucent variants of them. */
export const muscleGroupColors: Readonly<Record<MuscleGroup, string>> = {
  chest: 'hsl(216 90% 58%)',
  back: 'hsl(262 70% 60%)',
  lats: 'hsl(280 65% 60%)',
  traps: 'hsl(244 70% 62%)',
  shoulders: 'hsl(28 90% 55%)',
  biceps: 'hsl(354 72% 60%)',
  triceps: 'hsl(336 72% 60%)',
  forearms: 'hsl(12 78% 58%)',
  quadriceps: 'hsl(145 58% 42%)',
  hamstrings: 'hsl(168 64% 40%)',
  glutes: 'hsl(190 70% 45%)',
  calves: 'hsl(96 50% 45%)',
  abdominals: 'hsl(48 90% 50%)',
  obliques: 'hsl(40 88% 52%)',
  neck: 'hsl(250 12% 50%)',
  full_body: 'hsl(252 14% 30%)',
  cardio: 'hsl(0 72% 58%)',
  other: 'hsl(250 7% 54%)',
};

/** Key order is the order of the equipment chips in the custom-exercise form. */
export const equipmentLabels: Readonly<Record<Equipment, string>> = {
  barbell: 'Barbell',
  dumbbell: 'Dumbbell',
  machine: 'Machine',
  cable: 'Cable',
  bodyweight: 'Bodyweight',
  kettlebell: 'Kettlebell',
  band: 'Resistance Band',
  plate: 'Weight Plate',
  smith_machine: 'Smith Machine',
  ez_bar: 'EZ Bar',
  other: 'Other',
};
