import Svg, { Circle } from 'react-native-svg';

export type RingArcProps = {
  size: number;
  radius: number;
  lineWidth: number;
  /** How much of the way round the arc runs, from 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  arcTestID?: string;
};

/**
 * A track circle with an arc from 12 o'clock, clockwise, over `fraction` of the way round. It lies
 * behind whatever its square holds, so a ring's figure or icon is the square's own child.
 */
export function RingArc({
  size,
  radius,
  lineWidth,
  fraction,
  color,
  trackColor,
  arcTestID,
}: RingArcProps) {
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute' }}
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={lineWidth}
        fill="none"
      />
      {/* An empty arc is left out: a zero-length dash with round ends would draw a dot. */}
      {fraction > 0 ? (
        <Circle
          testID={arcTestID}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - Math.min(fraction, 1))}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
