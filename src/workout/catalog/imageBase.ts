// The dataset's repository, whose exercises/ folder holds two pictures per exercise.
const DEFAULT_EXERCISE_IMAGE_BASE_URL =
  'https://raw.githubusercontent.com/yuhonas/free-exercise-db/main';

/** The address under which "/exercises/<folder>/0.jpg" is found; fixed at build time. */
export function resolveExerciseImageBaseUrl(): string {
  // Written out in full so the bundler can inline the build-time value.
  const fromBuild = (process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL ?? '').trim();
  return (fromBuild || DEFAULT_EXERCISE_IMAGE_BASE_URL).replace(/\/+$/, '');
}
