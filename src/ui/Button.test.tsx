/*
 * Checks the button's merged style and its press handling on a rendered tree. Where a set of
 * classes is expected, classStyle turns it into a style first, then the button is rendered and the
 * two are compared. That order matters: classStyle renders and unmounts a probe of its own, and
 * screen follows the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { classStyle } from '@/test/classStyle';

import { Button } from './Button';
import { Text } from './Text';

/**
 * Leaves out the gap and the corner radius, so that each size case can state the values it ends up
 * with.
 */
const ROW = 'shrink-0 flex-row items-center justify-center';
const COMMON = `${ROW} gap-2 rounded-[14px]`;
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  test.each([
    ['default', 'bg-primary', 'text-primary-foreground'],
    ['destructive', 'bg-destructive', 'text-white'],
    ['outline', 'border border-border bg-card', 'text-foreground'],
    ['secondary', 'bg-secondary', 'text-secondary-foreground'],
    ['link', '', 'text-primary underline'],
  ] as const)('variant %s: fill and text colour', (variant, fill, text) => {
    // The link case has an empty fill, so its expected container is the common and default size
    // classes alone.
    const container = classStyle(`${COMMON} h-[52px] px-5 py-3 ${fill}`);
    const label = classStyle(`text-sm font-semibold ${text}`);
    render(
      <Button variant={variant}>
        <Text>Go</Text>
      </Button>,
    );
    expect(buttonStyle()).toEqual(container);
    expect(textStyle('Go')).toEqual(label);
  });

  test.each([
    ['sm', 'h-9 px-3 gap-1.5 rounded-md'],
    ['lg', 'h-14 px-6 gap-2 rounded-[16px]'],
    ['icon', 'h-10 w-10 gap-2 rounded-[14px]'],
  ] as const)('size %s', (size, classes) => {
    const expected = classStyle(`${ROW} bg-primary ${classes}`);
    render(<Button size={size} />);
    // An exact match also catches leftovers: sm must lose the common gap-2 and 14px corners, while
    // icon keeps both.
    expect(buttonStyle()).toEqual(expected);
  });

  test('the pressed fill of a default button is primary at 90%', () => {
    const pressed = classStyle('bg-primary/90');
    render(<Button onPress={() => undefined} />);
    // With no release after it, pressIn leaves the button in its active state while the colour is
    // read.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(buttonStyle().backgroundColor).toBe(pressed.backgroundColor);
  });

  test('a caller class overrides the variant, the size and the common settings', () => {
    const expected = classStyle('h-20 rounded-none bg-secondary');
    render(<Button className="h-20 rounded-none bg-secondary" />);
    // A partial match, because settings the caller did not override, such as the row layout,
    // remain in the style.
    expect(buttonStyle()).toMatchObject(expected);
  });

  test('a pressed button calls its handler', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} accessibilityLabel="Continue" />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.5);
    expect(button).toBeDisabled();
  });

  test('a caller opacity wins over the disabled opacity', () => {
    render(<Button disabled className="opacity-100" />);
    // The caller's class is merged after opacity-50, so 1 replaces 0.5.
    expect(buttonStyle().opacity).toBe(1);
  });
});
