import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { tint } from '@/workout/maths';
import type { Equipment, MuscleGroup } from '@/workout/records';

import { WORKOUT_GREY, WORKOUT_INK, WORKOUT_LINE } from './palette';

// Drawn on a 100 × 100 box: x to the right, y downwards.

const PAPER = 'white';
const FILLED = 0.9;
const FAINT = 0.18;

function muscleSpot(muscle: MuscleGroup, colour: string): ReactNode {
  const stroke = (path: string, width: number) => (
    <Path d={path} stroke={colour} strokeWidth={width} strokeLinecap="round" fill="none" />
  );
  switch (muscle) {
    case 'chest':
      return <Ellipse cx={50} cy={42} rx={13} ry={8} fill={colour} opacity={FILLED} />;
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
    case 'cardio':
    case 'full_body':
      return <Circle cx={50} cy={55} r={27} fill={colour} opacity={FAINT} />;
    default:
      return <Circle cx={50} cy={55} r={20} fill={colour} opacity={FAINT} />;
  }
}

function inkLine(x1: number, y1: number, x2: number, y2: number, width: number, round = true) {
  return (
    <Line
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={WORKOUT_INK}
      strokeWidth={width}
      strokeLinecap={round ? 'round' : 'butt'}
    />
  );
}

function equipmentIcon(equipment: Equipment): ReactNode {
  switch (equipment) {
    case 'barbell':
    case 'ez_bar':
      return (
        <>
          {inkLine(18, 24, 82, 24, 3.5)}
          {inkLine(22, 17, 22, 31, 4)}
          {inkLine(78, 17, 78, 31, 4)}
        </>
      );
    case 'dumbbell':
      return (
        <>
          {inkLine(18, 27, 40, 27, 3.5)}
          <Rect x={15} y={20} width={6} height={14} rx={2} fill={WORKOUT_INK} />
          <Rect x={38} y={20} width={6} height={14} rx={2} fill={WORKOUT_INK} />
        </>
      );
    case 'kettlebell':
      return (
        <>
          <Path
            d="M74 22 C74 15 86 15 86 22"
            stroke={WORKOUT_INK}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={80} cy={31} r={8} fill={WORKOUT_INK} />
        </>
      );
    case 'cable':
      return (
        <>
          {inkLine(16, 14, 16, 86, 3)}
          <Circle cx={16} cy={29} r={4} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={2} />
          {inkLine(16, 29, 35, 48, 2)}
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
          {inkLine(70, 36, 86, 36, 2, false)}
          {inkLine(70, 60, 86, 60, 2, false)}
        </>
      );
    case 'band':
      return (
        <Path
          d="M18 72 C30 28 70 28 82 72"
          stroke={WORKOUT_INK}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      );
    case 'plate':
      return <Circle cx={79} cy={27} r={9} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={3} />;
    default:
      return null;
  }
}

export type ExerciseDrawingProps = {
  muscle: MuscleGroup;
  equipment: Equipment;
  colour: string;
  size: number;
};

/** A stick figure over a spot on the worked muscle, with a glyph for the equipment. */
export function ExerciseDrawing({ muscle, equipment, colour, size }: ExerciseDrawingProps) {
  const limb = { stroke: WORKOUT_GREY, strokeWidth: 4, strokeLinecap: 'round' } as const;
  return (
    <Svg testID="exercise-drawing" width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={PAPER} opacity={0.72} />
      <Circle cx={50} cy={50} r={43} fill={tint(colour, 0.1)} />
      {muscleSpot(muscle, colour)}
      <Circle cx={50} cy={25} r={8} fill={PAPER} stroke={WORKOUT_INK} strokeWidth={3} />
      {inkLine(50, 34, 50, 62, 4)}
      <Line x1={50} y1={44} x2={30} y2={55} {...limb} />
      <Line x1={50} y1={44} x2={70} y2={55} {...limb} />
      <Line x1={50} y1={62} x2={38} y2={86} {...limb} />
      <Line x1={50} y1={62} x2={62} y2={86} {...limb} />
      {inkLine(31, 88, 41, 88, 3)}
      {inkLine(59, 88, 69, 88, 3)}
      {equipmentIcon(equipment)}
      <Circle cx={50} cy={50} r={47} fill="none" stroke={WORKOUT_LINE} strokeWidth={1.5} />
    </Svg>
  );
}
