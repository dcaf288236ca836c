/*
 * Checks that theme classes on a wrapped icon end up as the stroke and fill of the drawn svg.
 */
import { render } from '@testing-library/react-native';

import { classStyle } from '@/test/classStyle';

import { Play } from './icons/Play';

test('icons take stroke and fill from theme role classes, over a fill given as a prop', () => {
  const view = render(
    <Play testID="icon" fill="currentColor" className="fill-primary text-primary" />,
  );
  // Hidden elements are included so the icon is found even when hidden from accessibility.
  const svg = view.getByTestId('icon', { includeHiddenElements: true });
  const primary = classStyle('text-primary').color;
  expect(svg.props.stroke).toBe(primary);
  expect(svg.props.fill).toBe(primary);
});
