// In the browser the drawing is plain SVG: a long list draws many of them, and the library's
// own web elements cost several times as much to build as the tags they end up as.
import type { ReactNode } from 'react';

export function Svg({
  testID,
  children,
  ...props
}: {
  testID?: string;
  children?: ReactNode;
  width: number;
  height: number;
  viewBox: string;
}) {
  return (
    <svg data-testid={testID} {...props}>
      {children}
    </svg>
  );
}
export const Circle = 'circle';
export const Ellipse = 'ellipse';
export const Path = 'path';
export const Rect = 'rect';
