/*
 * Checks the style a Text ends up with after its class lists are merged, on its own and beneath
 * the real Button and Card, which supply the context style. Each style test turns the class list
 * it expects to survive into a style with classStyle, renders, and compares that with the
 * flattened style of the element found by its text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { classStyle } from '@/test/classStyle';

import { Button } from './Button';
import { Card } from './Card';
import { Text } from './Text';

/**
 * Flattened because a style prop may be a nested array. The text must occur once on the screen, as
 * getByText throws on none or several.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text merges base, variant, context and caller styles in that order', () => {
  test('outside any button or card it is size base in foreground', () => {
    const expected = classStyle('text-base text-foreground');
    render(<Text>plain</Text>);
    expect(styleOf('plain')).toEqual(expected);
  });

  // Each row lists the base classes that survive plus the variant's own: h1 replaces the base size
  // but keeps text-foreground, while muted replaces both.
  test.each([
    ['h1', 'text-4xl font-black tracking-tight text-foreground'],
    ['h3', 'text-2xl font-extrabold tracking-tight text-foreground'],
    ['p', 'text-base leading-7 text-foreground'],
    ['small', 'text-sm font-medium leading-none text-foreground'],
    ['muted', 'text-sm text-muted-foreground'],
    ['label', 'text-xs font-bold text-muted-foreground'],
  ] as const)('variant %s', (variant, classes) => {
    const expected = classStyle(classes);
    render(<Text variant={variant}>styled</Text>);
    expect(styleOf('styled')).toEqual(expected);
  });

  test('inside a default button it takes the button text style', () => {
    const expected = classStyle('text-sm font-semibold text-primary-foreground');
    render(
      <Button>
        <Text>Save</Text>
      </Button>,
    );
    expect(styleOf('Save')).toEqual(expected);
  });

  test('inside a large button it is size base', () => {
    const expected = classStyle('text-base');
    render(
      <Button size="lg">
        <Text>Save</Text>
      </Button>,
    );
    // Only the size is compared, so the large button's other text styles can change without
    // failing this.
    expect(styleOf('Save').fontSize).toBe(expected.fontSize);
  });

  // The card's colour comes after the variant's and wins. The size stays because the card hands
  // down no size class to replace text-sm.
  test('a muted text in a card is drawn in foreground and keeps size sm', () => {
    const expected = classStyle('text-sm text-foreground');
    render(
      <Card>
        <Text variant="muted">Note</Text>
      </Card>,
    );
    expect(styleOf('Note')).toEqual(expected);
  });

  test('a text in a button in a card takes the button style, not the card one', () => {
    const expected = classStyle('text-sm font-semibold text-primary-foreground');
    render(
      <Card>
        <Button>
          <Text>Log</Text>
        </Button>
      </Card>,
    );
    expect(styleOf('Log')).toEqual(expected);
  });

  // Contexts do not add up: the card's value replaces the button's, so font-semibold and text-sm
  // never reach the text, and the base size applies.
  test('only the nearest provider counts: a card inside a button drops the button weight', () => {
    const expected = classStyle('text-base text-foreground');
    render(
      <Button>
        <Card>
          <Text>Inner</Text>
        </Card>
      </Button>,
    );
    expect(styleOf('Inner')).toEqual(expected);
  });

  // The caller replaces the size, weight and colour. The variant's tracking-tight stays, as no
  // later class sets letter spacing.
  test('a caller class beats the variant and the context', () => {
    const expected = classStyle('text-xs font-normal text-destructive tracking-tight');
    render(
      <Button>
        <Text variant="h1" className="text-xs font-normal text-destructive">
          Delete
        </Text>
      </Button>,
    );
    expect(styleOf('Delete')).toEqual(expected);
  });

  test('other properties reach the text element', () => {
    render(
      <Text numberOfLines={2} accessibilityRole="header">
        Title
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Title' }).props.numberOfLines).toBe(2);
  });
});
