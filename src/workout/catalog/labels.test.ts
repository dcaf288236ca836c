/*
 * Holds the label and colour tables to the order of the lists in the records module, since screens
 * take their chip order from the keys.
 */
import { EQUIPMENT, MUSCLE_GROUPS } from '@/workout/records';

import { equipmentLabels, muscleGroupColors, muscleGroupLabels } from './labels';

test('muscle labels and colours follow the muscle group order, colours in blank-separated hsl', () => {
  expect(Object.keys(muscleGroupLabels)).toEqual([...MUSCLE_GROUPS]);
  expect(Object.keys(muscleGroupColors)).toEqual([...MUSCLE_GROUPS]);
  for (const color of Object.values(muscleGroupColors)) {
    // Whole numbers with blanks and no commas; a decimal or an alpha part would fail too.
    expect(color).toMatch(/^hsl\(\d+ \d+% \d+%\)$/);
  }
  expect(muscleGroupLabels.back).toBe('Upper Back');
  expect(muscleGroupColors.full_body).toBe('hsl(252 14% 30%)');
});

test('equipment labels follow the equipment order', () => {
  expect(Object.keys(equipmentLabels)).toEqual([...EQUIPMENT]);
  expect(equipmentLabels.band).toBe('Resistance Band');
  expect(equipmentLabels.plate).toBe('Weight Plate');
});
