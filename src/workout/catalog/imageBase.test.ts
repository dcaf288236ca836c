/*
 * Sets the build variable at run time and checks the fallback, the trimming and the removal of
 * trailing slashes.
 */
import { resolveExerciseImageBaseUrl } from './imageBase';

const original = process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (original === undefined) delete process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL;
  else process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL = original;
});

test.each([
  [undefined, 'https://raw.githubusercontent.com/yuhonas/free-exercise-db/main'],
  ['   ', 'https://raw.githubusercontent.com/yuhonas/free-exercise-db/main'],
  [' https://cdn.example.test/fedb/ ', 'https://cdn.example.test/fedb'],
])('build setting %j gives the image base %j', (setting, expected) => {
  if (setting === undefined) delete process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL;
  else process.env.EXPO_PUBLIC_EXERCISE_IMAGE_BASE_URL = setting;
  expect(resolveExerciseImageBaseUrl()).toBe(expected);
});
