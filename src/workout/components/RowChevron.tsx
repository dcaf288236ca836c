import { Path, Svg } from './drawingShapes';

export type RowChevronProps = { colour: string };

/**
 * The chevron at the end of a list row that opens something. It is drawn with the exercise
 * drawing's shapes, plain SVG in the browser, since a long list draws one per row.
 */
export function RowChevron({ colour }: RowChevronProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M9 6 L15 12 L9 18"
        stroke={colour}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
