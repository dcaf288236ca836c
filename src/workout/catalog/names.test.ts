/*
 * Pins the name handling with tables of input and expected output: the key that joins names, the
 * words that describe a movement, and the id made from a name.
 */
import { movementTokens, normalizedName, standardExerciseId } from './names';

describe('normalizedName', () => {
  test.each([
    ['Bench Press (Barbell)', 'bench press barbell'],
    ["Farmer's Walk", 'farmer s walk'],
    ['  Pull-Up ', 'pull up'],
    ['Pull Up', 'pull up'],
    ['Seated Cable Row - V Grip (Cable)', 'seated cable row v grip cable'],
    ['3/4 Sit-Up', '3 4 sit up'],
  ])('%j -> %j', (name, expected) => {
    expect(normalizedName(name)).toBe(expected);
  });
});

describe('movementTokens', () => {
  // The first row normalises to "seated cable row v grip cable"; both "cable" words go as
  // equipment and "v" goes as shorter than two letters. "EZ-Bar" splits into "ez" and "bar", and
  // only "ez" is an equipment word. A name made of equipment words alone gives an empty list.
  test.each([
    ['Seated Cable Row - V Grip (Cable)', ['seated', 'row', 'grip']],
    ['Bench Press (Barbell)', ['bench', 'press']],
    ['Squat (Barbell)', ['squat']],
    ['Plank', ['plank']],
    ['Smith Machine Squat', ['squat']],
    ['EZ-Bar Curl', ['bar', 'curl']],
    ['Curl Hammer Curl (Dumbbells)', ['curl', 'hammer', 'curl']],
    ['Kettlebells Plates Bands Bodyweight', []],
  ])('%j -> %j', (name, expected) => {
    expect(movementTokens(name)).toEqual(expected);
  });
});

describe('standardExerciseId', () => {
  test.each([
    ['Seated Cable Row - V Grip (Cable)', 'std:seated-cable-row-v-grip-cable'],
    ['Shoulder Press (Machine Plates)', 'std:shoulder-press-machine-plates'],
    ["World's Greatest Stretch", 'std:world-s-greatest-stretch'],
    ['L-Sit Hold', 'std:l-sit-hold'],
  ])('%j -> %j', (name, expected) => {
    expect(standardExerciseId(name)).toBe(expected);
  });
});
