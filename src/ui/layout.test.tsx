/*
 * Renders the layout pieces and checks the styles and texts that reach the host views. Elements
 * are found by text, role or test id, and their style props are flattened before comparison. Where
 * a wrapper has no handle of its own, the tests climb to it from the text inside, so they depend
 * on how deeply the screen nests its views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { classStyle } from '@/test/classStyle';

import { BrandHeader } from './BrandHeader';
import { Card, CardContent } from './Card';
import { HeaderIconButton } from './HeaderIconButton';
import { Screen } from './Screen';

/**
 * Four different values, so an inset applied to the wrong side fails the test.
 */
const INSETS = { top: 24, right: 3, bottom: 16, left: 5 };
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: INSETS };

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };

// The nearest enclosing host view.
function hostParent(element: Node): Node {
  // The climb starts at the parent, so a host element never finds itself. Host elements have a
  // string type such as "View"; components have a function or object and are stepped over.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('No host parent');
  return node;
}

/**
 * Flattening merges style arrays with later entries winning; an element without a style gives an
 * empty object, so reading a side yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};

describe('Screen', () => {
  const renderScreen = (padded?: boolean) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen padded={padded}>
          <NativeText>content</NativeText>
        </Screen>
      </SafeAreaProvider>,
    );

  // Left out and true must give the same 20, which pins padding as the default; false must leave
  // both sides unset, not 0.
  test.each([
    [undefined, 20],
    [true, 20],
    [false, undefined],
  ])('padded %s pads the content %s at each side', (padded, padding) => {
    renderScreen(padded);
    const content = hostParent(screen.getByText('content') as unknown as Node);
    expect(styleOf(content)).toMatchObject({ flexGrow: 1 });
    expect([styleOf(content).paddingLeft, styleOf(content).paddingRight]).toEqual([
      padding,
      padding,
    ]);
  });

  test('keeps clear of every system inset', () => {
    renderScreen();
    // Two host views up from the text: the first is the padded content, the second the frame that
    // carries the insets.
    const frame = hostParent(hostParent(screen.getByText('content') as unknown as Node));
    expect(styleOf(frame)).toMatchObject({
      flexGrow: 1,
      paddingTop: INSETS.top,
      paddingRight: INSETS.right,
      paddingBottom: INSETS.bottom,
      paddingLeft: INSETS.left,
    });
  });
});

describe('Card', () => {
  test('a bordered column panel whose caller class comes last', () => {
    const panel = classStyle('flex-col gap-4 rounded-[16px] border border-primary bg-primary py-4');
    const body = classStyle('px-5 pb-2');
    render(
      <Card testID="card" className="border-primary bg-primary">
        <CardContent testID="body" className="pb-2" />
      </Card>,
    );
    // Compared with toEqual, not toMatchObject, so a leftover default style that the expected
    // classes lack would fail too.
    expect(styleOf(screen.getByTestId('card'))).toEqual(panel);
    expect(styleOf(screen.getByTestId('body'))).toEqual(body);
  });
});

describe('BrandHeader', () => {
  test('shows the brand, eyebrow, title and action', () => {
    render(
      <BrandHeader
        eyebrow="Search foods"
        title="Find a food"
        rightAction={<HeaderIconButton icon={<NativeText>x</NativeText>} label="Close" />}
      />,
    );
    expect(screen.getByText('Orvelline')).toBeOnTheScreen();
    expect(screen.getByText('Search foods')).toBeOnTheScreen();
    expect(screen.getByText('Find a food')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The spacer only stands in for a missing action, so the two are never drawn together here.
    expect(screen.queryByTestId('brand-header-spacer')).toBeNull();
  });

  // The brand line is the one text that is always there. Empty strings count the same as absent
  // props, hence 1 and not 3.
  test.each([
    [{}, 1],
    [{ eyebrow: '', title: '' }, 1],
    [{ eyebrow: 'Today' }, 2],
    [{ title: 'Plan' }, 2],
  ])('with %j it draws %i texts', (props, count) => {
    render(<BrandHeader {...props} />);
    expect(screen.getAllByText(/.+/)).toHaveLength(count);
  });

  test('without an action a spacer as wide as an icon button keeps the brand line in place', () => {
    render(<BrandHeader />);
    expect(styleOf(screen.getByTestId('brand-header-spacer')).width).toBe(40);
  });
});

describe('HeaderIconButton', () => {
  test('is a labelled round button that shows no text', () => {
    const onPress = jest.fn();
    render(
      <HeaderIconButton icon={<NativeText>←</NativeText>} label="Go back" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Go back' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A radius far beyond half of 44 is what makes the square a circle.
    expect(styleOf(button)).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 9999,
      borderWidth: 1,
    });
  });
});
