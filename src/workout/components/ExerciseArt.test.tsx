/*
 * Covers the two faces of an exercise picture: the photo, with its fallback when loading fails,
 * and the drawing made from muscle and equipment. The photo cases fire the image's error event by
 * hand, so no address has to be reachable. The drawing cases flatten the rendered SVG into a list
 * of shapes and compare lists, so they notice a changed position or element count but not a
 * changed colour inside the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { muscleGroupColors } from '@/workout/catalog';
import { tint } from '@/workout/maths';
import type { Equipment, MuscleGroup } from '@/workout/records';

import { ExerciseArt, type ExerciseArtSubject } from './ExerciseArt';

const PHOTOS = ['https://img.example/bench/0.jpg', 'https://img.example/bench/1.jpg'];
const BENCH: ExerciseArtSubject = {
  name: 'Bench Press',
  primaryMuscle: 'chest',
  equipment: 'barbell',
  imageUrls: PHOTOS,
};

type Shape = { kind: string; [prop: string]: unknown };

// The drawing's elements in paint order, by kind, geometry and opacity.
function drawnShapes(): Shape[] {
  const shapes: Shape[] = [];
  const walk = (node: ReactTestInstance) => {
    const kind = String(node.type);
    // Only the SVG library's native elements have type names beginning with RNSVG. Groups and the
    // root view are not recorded because they paint nothing themselves, but the walk still goes
    // into their children.
    if (kind.startsWith('RNSVG') && kind !== 'RNSVGGroup' && kind !== 'RNSVGSvgView') {
      // Fill and stroke are left out so that two muscles with different colours still compare
      // equal when they share a spot.
      const { fill: _f, stroke: _s, propList: _p, children: _c, ...geometry } = node.props;
      shapes.push({ kind, ...geometry });
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('exercise-drawing'));
  return shapes;
}

const drawingOf = (primaryMuscle?: MuscleGroup, equipment?: Equipment) => {
  // The name is fixed and each view is unmounted before the next, so one test can draw many
  // combinations that differ only in muscle and equipment.
  const view = render(<ExerciseArt exercise={{ name: 'X', primaryMuscle, equipment }} />);
  const shapes = drawnShapes();
  view.unmount();
  return shapes;
};

/**
 * Flattening merges a style array into one object, so the background can be read however the style
 * was composed.
 */
const frameColour = () => StyleSheet.flatten(screen.root.props.style).backgroundColor;

describe('the photo', () => {
  test('the first address shows, labelled, with nothing of the drawing', () => {
    render(<ExerciseArt exercise={BENCH} size={44} />);
    const photo = screen.getByLabelText('Bench Press demonstration');
    expect(photo.props.source).toEqual({ uri: PHOTOS[0] });
    expect(screen.queryByTestId('exercise-drawing')).toBeNull();
  });

  test('a photo that fails to load gives way to the drawing; the second address is never tried', () => {
    render(<ExerciseArt exercise={BENCH} />);
    fireEvent(screen.getByLabelText('Bench Press demonstration'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.queryByLabelText('Bench Press demonstration')).toBeNull();
    expect(screen.getByTestId('exercise-drawing')).toBeTruthy();
  });

  test('an empty first address draws at once, whatever follows it', () => {
    // The first entry alone decides: a usable second address does not rescue an empty first one.
    render(<ExerciseArt exercise={{ ...BENCH, imageUrls: ['', PHOTOS[1]] }} />);
    expect(screen.getByTestId('exercise-drawing')).toBeTruthy();
    expect(screen.queryByLabelText('Bench Press demonstration')).toBeNull();
  });

  test('without a name the label says Exercise', () => {
    render(<ExerciseArt exercise={{ imageUrls: PHOTOS }} />);
    expect(screen.getByLabelText('Exercise demonstration')).toBeTruthy();
  });

  test('after a failure only another address is tried again', () => {
    const other = { ...BENCH, name: 'Squat', imageUrls: ['https://img.example/squat/0.jpg'] };
    render(<ExerciseArt exercise={BENCH} />);
    fireEvent(screen.getByLabelText('Bench Press demonstration'), 'error');

    // The spread makes a new exercise object with the same address, so a rerender with equal data
    // must not bring the failed photo back.
    screen.rerender(<ExerciseArt exercise={{ ...BENCH, name: 'Bench Press' }} />);
    expect(screen.getByTestId('exercise-drawing')).toBeTruthy();

    screen.rerender(<ExerciseArt exercise={other} />);
    expect(screen.getByLabelText('Squat demonstration').props.source).toEqual({
      uri: other.imageUrls[0],
    });

    // Showing another address in between clears the failure, so the first photo gets a fresh
    // attempt: failures are not collected per address.
    screen.rerender(<ExerciseArt exercise={BENCH} />);
    expect(screen.getByLabelText('Bench Press demonstration')).toBeTruthy();
  });
});

describe('the drawing', () => {
  test('with no exercise: the "other" tint, the small faint disc, the figure and no glyph', () => {
    render(<ExerciseArt />);
    // The expected colour goes through the same tint helper, so a change to the palette needs no
    // change here.
    expect(frameColour()).toBe(tint(muscleGroupColors.other, 0.11));
    const shapes = drawnShapes();
    // Index 2 is the third shape painted, the spot. toEqual compares the whole object, so an extra
    // geometry prop would fail as well.
    expect(shapes[2]).toEqual({ kind: 'RNSVGCircle', cx: 50, cy: 55, r: 20, opacity: 0.18 });
    // Two discs, the spot, head, torso, limbs, feet and the ring.
    expect(shapes).toHaveLength(8);
    expect(shapes.at(-1)).toMatchObject({ kind: 'RNSVGCircle', r: 47 });
  });

  test('the frame takes the muscle’s colour', () => {
    render(<ExerciseArt exercise={BENCH} />);
    expect(frameColour()).toBe(tint(muscleGroupColors.chest, 0.11));
  });

  test.each([
    [['cardio', 'full_body'], 'other'],
    [['back', 'lats', 'traps'], 'chest'],
    [['hamstrings', 'glutes'], 'chest'],
    [['biceps', 'triceps', 'forearms'], 'calves'],
    [['abdominals', 'obliques'], 'neck'],
  ] as [MuscleGroup[], MuscleGroup][])('%p share one spot, unlike %p', (group, outsider) => {
    // Bodyweight adds no glyph, so any difference between these drawings comes from the muscle.
    const [first, ...rest] = group.map((muscle) => drawingOf(muscle, 'bodyweight'));
    for (const shapes of rest) expect(shapes).toEqual(first);
    // Without the outsider, a drawing that ignored the muscle altogether would pass.
    expect(drawingOf(outsider, 'bodyweight')).not.toEqual(first);
  });

  test.each([
    ['barbell', 2],
    ['ez_bar', 2],
    ['dumbbell', 3],
    ['kettlebell', 2],
    ['cable', 3],
    ['machine', 2],
    ['smith_machine', 2],
    ['band', 1],
    ['plate', 1],
    ['bodyweight', 0],
    ['other', 0],
    [undefined, 0],
  ] as [Equipment | undefined, number][])('%p adds %p glyph elements', (equipment, count) => {
    // The figure without a glyph has 8 shapes, so a barbell gives 8 + 2 = 10.
    expect(drawingOf('chest', equipment)).toHaveLength(8 + count);
  });

  test('equipment kinds that share a glyph draw the same one', () => {
    // Counts alone cannot show that a glyph is shared, as barbell and kettlebell both add 2, so
    // whole shape lists are compared.
    expect(drawingOf('chest', 'ez_bar')).toEqual(drawingOf('chest', 'barbell'));
    expect(drawingOf('chest', 'smith_machine')).toEqual(drawingOf('chest', 'machine'));
    expect(drawingOf('chest', 'machine')).not.toEqual(drawingOf('chest', 'cable'));
  });
});
