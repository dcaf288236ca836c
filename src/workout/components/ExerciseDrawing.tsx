/*
 * Draws an exercise as a small SVG picture from a muscle, an equipment kind, a colour and a size.
 * One switch turns the muscle into a coloured spot, another turns the equipment into an ink glyph,
 * and the component stacks both with a fixed stick figure. The pieces share one 100-unit
 * coordinate box, which the outer element scales to the requested size, so a shape moved in one
 * function must still line up with the figure drawn in the component.
 */
import { memo, type ReactNode } from 'react';
import { Circle, Ellipse, Path, Rect, Svg } from './drawingShapes';

import { tint } from '@/workout/maths';
import type { Equipment, MuscleGroup } from '@/workout/records';

import { WORKOUT_GREY, WORKOUT_INK, WORKOUT_LINE } from '../palette';

// Drawn on a 100 × 100 box: x to the right, y downwards.

const PAPER = 'white';
const FILLED = 0.9;
const FAINT = 0.18;

function muscleSpot(muscle: MuscleGroup, colour: string): ReactNode {
  // The second M lifts the pen, so one path draws both sides of the body, mirrored about x = 50:
  // in the arm path 30 pairs with 70 and 20 with 80.
  const stroke = (path: string, width: number) => (
    <Path d={path} stroke={colour} strokeWidth={width} strokeLinecap="round" fill="none" />
  );
  switch (muscle) {
    case 'chest':
      return <Ellipse cx={50} cy={42} rx={13} ry={8} fill={colour} opacity={FILLED} />;
    // These three share one ellipse, x 35 to 65 and y 32 to 56, so only the colour can tell them
    // apart.
    case 'back':
    case 'lats':
    case 'traps':
      return <Ellipse cx={50} cy={44} rx={15} ry={12} fill={colour} opacity={FILLED} />;
    case 'shoulders':
      return stroke('M29 40 C32 32 41 33 43 40 M57 40 C59 33 68 32 71 40', 7);
    case 'biceps':
    case 'triceps':
    case 'forearms':
      return stroke('M30 48 L20 60 M70 48 L80 60', 7);
    case 'quadriceps':
      return stroke('M42 62 L36 84 M58 62 L64 84', 8);
    case 'hamstrings':
    case 'glutes':
      return <Ellipse cx={50} cy={61} rx={13} ry={8} fill={colour} opacity={FILLED} />;
    case 'calves':
      return stroke('M37 82 L34 94 M63 82 L66 94', 7);
    case 'abdominals':
    case 'obliques':
      return <Rect x={40} y={45} width={20} height={20} rx={7} fill={colour} opacity={FILLED} />;
    case 'neck':
      return <Rect x={45} y={29} width={10} height={10} rx={4} fill={colour} opacity={FILLED} />;
    // A radius of 27 around y 55 reaches from y 28 to 82, most of the figure, hence the faint
    // opacity.
    case 'cardio':
    case 'full_body':
      return <Circle cx={50} cy={55} r={27} fill={colour} opacity={FAINT} />;
    // Also takes 'other', which ExerciseArt passes when the muscle is missing, so a drawing still
    // gets a spot.
    default:
      return <Circle cx={50} cy={55} r={20} fill={colour} opacity={FAINT} />;
  }
}

// Strokes of one paint share a path: fewer elements to draw, the same picture.
function inkStroke(path: string, width: number, cap: 'round' | 'butt' = 'round') {
  // Without fill="none" SVG would fill the area under a curve, such as the band's, with black.
  return <Path d={path} stroke={WORKOUT_INK} strokeWidth={width} strokeLinecap={cap} fill="none" />;
}

function equipmentIcon(equipment: Equipment): ReactNode {
  switch (equipment) {
    case 'barbell':
    case 'ez_bar':
      return (
        <>
          {inkStroke('M18 24 L82 24', 3.5)}
          {inkStroke('M22 17 L22 31 M78 17 L78 31', 4)}
        </>
      );
    case 'dumbbell':
      return (
        <>
          {inkStroke('M18 27 L40 27', 3.5)}
          <Rect x={15} y={20} width={6} height={14} rx={2} fill={WORKOUT_INK} />
          <Rect x={38} y={20} width={6} height={14} rx={2} fill={WORKOUT_INK} />
        </>
      );
    case 'kettlebell':
      return (
        <>
          {inkStroke('M74 22 C74 15 86 15 86 22', 3)}
          <Circle cx={80} cy={31} r={8} fill={WORKOUT_INK} />
        </>
      );
    // The pulley is painted after the upright, so its paper fill hides the post behind it; the
    // cable then starts at its centre.
    case 'cable':
      return (
        <>
          {inkStroke('M16 14 L16 86', 3)}
          <Circle cx={16} cy={29} r={4} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={2} />
          {inkStroke('M16 29 L35 48', 2)}
        </>
      );
    case 'machine':
    case 'smith_machine':
      return (
        <>
          <Rect
            x={70}
            y={18}
            width={16}
            height={62}
            rx={4}
            fill={PAPER}
            stroke={WORKOUT_INK}
            strokeWidth={2.5}
          />
          {inkStroke('M70 36 L86 36 M70 60 L86 60', 2, 'butt')}
        </>
      );
    // With ends at y 72 and control points at y 28, the curve peaks at y 39, just below the head.
    case 'band':
      return inkStroke('M18 72 C30 28 70 28 82 72', 3);
    case 'plate':
      return <Circle cx={79} cy={27} r={9} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={3} />;
    // 'bodyweight' has no case and lands here: the figure is drawn without a glyph.
    default:
      return null;
  }
}

/**
 * Strings and a number compare by value in memo, so equal props skip the redraw; an object or
 * inline function added here would defeat that.
 */
export type ExerciseDrawingProps = {
  muscle: MuscleGroup;
  equipment: Equipment;
  colour: string;
  size: number;
};

/** A stick figure over a spot on the worked muscle, with a glyph for the equipment. */
export const ExerciseDrawing = memo(function ExerciseDrawing({
  muscle,
  equipment,
  colour,
  size,
}: ExerciseDrawingProps) {
  // Later elements cover earlier ones: the spot lies on the tinted disc but under the figure, and
  // the rim comes last. At size 48 one unit is 0.48 points.
  return (
    <Svg testID="exercise-drawing" width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={PAPER} opacity={0.72} />
      <Circle cx={50} cy={50} r={43} fill={tint(colour, 0.1)} />
      {muscleSpot(muscle, colour)}
      <Circle cx={50} cy={25} r={8} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={3} />
      {inkStroke('M50 34 L50 62', 4)}
      <Path
        d="M50 44 L30 55 M50 44 L70 55 M50 62 L38 86 M50 62 L62 86"
        stroke={WORKOUT_GREY}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      {inkStroke('M31 88 L41 88 M59 88 L69 88', 3)}
      {equipmentIcon(equipment)}
      <Circle cx={50} cy={50} r={47} fill="none" stroke={WORKOUT_LINE} strokeWidth={1.5} />
    </Svg>
  );
});
