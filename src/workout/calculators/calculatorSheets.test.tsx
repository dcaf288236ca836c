/*
 * Drives both calculator sheets as a user would: render, type into the labelled field, press
 * buttons, then read the texts. The plate and warm-up maths run for real, so the expected numbers
 * cover the whole path from typed text to drawn line. Only the callbacks are mocks, which means a
 * sheet stays mounted after it asks to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WorkoutSettings } from '@/workout/records';
import { defaultWorkoutSettings } from '@/workout/settings';

import { PlateCalculatorSheet } from './PlateCalculatorSheet';
import { WarmupCalculatorSheet } from './WarmupCalculatorSheet';

/**
 * A copy of the defaults, which the tests expect to mean kilograms and a 20 kg bar.
 */
const KG: WorkoutSettings = { ...defaultWorkoutSettings };
const LB: WorkoutSettings = { ...defaultWorkoutSettings, weightUnit: 'lb' };

/**
 * Collects label, colour and height of each drawn plate in screen order. The pattern relies on the
 * accessibility label ending in "kg plate".
 */
const plates = () =>
  screen.queryAllByLabelText(/ kg plate$/).map((plate) => {
    const { height, backgroundColor } = StyleSheet.flatten(plate.props.style);
    return [plate.props.accessibilityLabel, backgroundColor, height];
  });

describe('PlateCalculatorSheet', () => {
  test('opens on the suggested weight and redraws the plates on every change', () => {
    render(<PlateCalculatorSheet settings={KG} initialWeightKg={100} onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Plate calculator' })).toBeOnTheScreen();
    const field = screen.getByLabelText('Target weight (kg)');
    expect(field.props.value).toBe('100');
    expect(field.props.autoFocus).toBe(true);
    expect(screen.getByText('Bar weight: 20 kg')).toBeOnTheScreen();
    // (100 - 20) / 2 = 40 kg a side, loaded as 25 + 15. Heights are a base of 56 plus the plate's
    // weight: 81 and 71.
    expect(plates()).toEqual([
      ['25 kg plate', 'hsl(0 72% 55%)', 81],
      ['15 kg plate', 'hsl(48 90% 50%)', 71],
    ]);
    expect(screen.getByText('25 + 15 per side')).toBeOnTheScreen();
    expect(screen.queryByText(/cannot be matched/)).toBeNull();

    // 101 kg needs 40.5 a side; the half kilogram left is less than the smallest plate, and both
    // sides together miss 1 kg.
    fireEvent.changeText(field, '101');
    expect(screen.getByText('1 kg cannot be matched with available plates')).toBeOnTheScreen();
    // Lighter than the 20 kg bar: no plates, and no negative leftover either.
    fireEvent.changeText(field, '15');
    expect(plates()).toEqual([]);
    expect(screen.getByText('Just the bar. Add weight to see plates.')).toBeOnTheScreen();
    // The pattern is case-sensitive, so the "Per side" heading, which stays on screen, does not
    // match it.
    expect(screen.queryByText(/per side$/)).toBeNull();
    expect(screen.queryByText(/cannot be matched/)).toBeNull();
  });

  test('in pounds the plates keep their kilogram labels and the line reads in pounds', () => {
    render(<PlateCalculatorSheet settings={LB} initialWeightKg={null} onClose={jest.fn()} />);
    const field = screen.getByLabelText('Target weight (lb)');
    expect(field.props.value).toBe('');
    expect(screen.getByText('Just the bar. Add weight to see plates.')).toBeOnTheScreen();
    expect(screen.getByText('Bar weight: 44.1 lb')).toBeOnTheScreen();
    fireEvent.changeText(field, '225');
    // A string matches the whole text, so this finds the plate's own label and not the line in
    // pounds below it.
    expect(screen.getByText('25')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
    // 225 lb is about 102.06 kg, so 41.03 kg a side: 25 and 15 fit, shown as 55.12 and 33.07 lb.
    // The missing 2.06 kg reads as 4.5 lb.
    expect(screen.getByText('55.12 + 33.07 per side')).toBeOnTheScreen();
    expect(screen.getByText('4.5 lb cannot be matched with available plates')).toBeOnTheScreen();
  });

  test('the backdrop and the cross both close it', () => {
    const onClose = jest.fn();
    render(<PlateCalculatorSheet settings={KG} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    // Can still be pressed after the backdrop because the mock does not unmount the sheet, hence
    // two calls from one render.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('WarmupCalculatorSheet', () => {
  // Tells which of the four badges are drawn; the result follows the order of this list, not that
  // of the screen.
  const rows = () =>
    ['40%', '60%', '80%', '90%'].filter((badge) => screen.queryByText(badge) !== null);

  test('lists four ramp-up sets and hands them over before closing', () => {
    const onApply = jest.fn();
    const onClose = jest.fn();
    render(
      <WarmupCalculatorSheet
        settings={KG}
        workingWeightKg={100}
        onApply={onApply}
        onClose={onClose}
      />,
    );
    expect(screen.getByLabelText('Working weight (kg)').props.value).toBe('100');
    expect(rows()).toEqual(['40%', '60%', '80%', '90%']);
    for (const text of [
      '40 kg',
      '60 kg',
      '80 kg',
      '90 kg',
      '8 reps',
      '5 reps',
      '3 reps',
      '1 reps',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The shares of 60 kg are 24, 36, 48 and 54; the steps come out as the nearest multiples of
    // 2.5 kg.
    fireEvent.changeText(screen.getByLabelText('Working weight (kg)'), '60');
    for (const text of ['25 kg', '35 kg', '47.5 kg', '55 kg']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Add as warm-up sets' }));
    // The percent is a fraction, not the number on the badge, and the weights are those of the
    // latest text, not of the 100 kg the sheet opened with.
    expect(onApply).toHaveBeenCalledWith([
      { percent: 0.4, reps: 8, weightKg: 25 },
      { percent: 0.6, reps: 5, weightKg: 35 },
      { percent: 0.8, reps: 3, weightKg: 47.5 },
      { percent: 0.9, reps: 1, weightKg: 55 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an empty field shows the prompt and no button', () => {
    render(<WarmupCalculatorSheet settings={KG} onApply={jest.fn()} onClose={jest.fn()} />);
    expect(
      screen.getByText('Enter your working weight to generate warm-up sets.'),
    ).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add as warm-up sets' })).toBeNull();
  });

  test('without onApply it only calculates, shown in pounds', () => {
    render(<WarmupCalculatorSheet settings={LB} workingWeightKg={100} onClose={jest.fn()} />);
    // 100 kg is 220.46 lb, shown to one decimal.
    expect(screen.getByLabelText('Working weight (lb)').props.value).toBe('220.5');
    expect(rows()).toHaveLength(4);
    // The steps are there, so it is the missing callback alone that hides the button.
    expect(screen.queryByRole('button', { name: 'Add as warm-up sets' })).toBeNull();
  });
});
