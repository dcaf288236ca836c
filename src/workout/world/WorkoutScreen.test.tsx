/*
 * Renders the page with fixed safe-area insets and walks up from its content to check which view
 * carries the side padding and which carries the insets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostParent } from '@/test/hostParent';

import { WorkoutScreen } from './WorkoutScreen';

/**
 * Four different values, so an inset applied to the wrong side cannot pass unnoticed.
 */
const INSETS = { top: 24, right: 3, bottom: 16, left: 5 };
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS };

type Node = ReturnType<typeof screen.getByText>;

const styleOf = (element: Node): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};

test('the page keeps clear of every inset and its full-height column has 24 free at each side', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WorkoutScreen>
        <Text>content</Text>
      </WorkoutScreen>
    </SafeAreaProvider>,
  );
  const column = hostParent(screen.getByText('content'));
  expect(styleOf(column)).toMatchObject({ flexGrow: 1, paddingLeft: 24, paddingRight: 24 });
  // The bottom inset belongs to the outer frame; padding here as well would add to it.
  expect(styleOf(column).paddingBottom).toBeUndefined();

  let frame = hostParent(column);
  // Climbs past wrappers without top padding, so the test does not depend on how many there are.
  while (styleOf(frame).paddingTop === undefined) frame = hostParent(frame);
  expect(styleOf(frame)).toMatchObject({
    flexGrow: 1,
    paddingTop: INSETS.top,
    paddingRight: INSETS.right,
    paddingBottom: INSETS.bottom,
    paddingLeft: INSETS.left,
  });
});
