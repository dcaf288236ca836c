import { BADGE_COLOURS, getColorForName, getInitials } from './foodBadge';

describe('getInitials', () => {
  test.each([
    ['Greek Yogurt', 'GY'],
    ['Apple', 'A'],
    ['rolled oats with honey', 'RO'],
    // A double space leaves an empty second piece, which adds nothing.
    ['Tuna  Salad', 'T'],
    ['', ''],
  ])('%j gives %j', (title, initials) => {
    expect(getInitials(title)).toBe(initials);
  });
});

describe('getColorForName', () => {
  test.each([
    ['abc', 0],
    // The running sum passes 2^32 here; wrapping it would give pair 1.
    ['Black Coffee', 5],
    ['', 0],
  ])('%j takes pair %i', (title, pair) => {
    expect(getColorForName(title)).toBe(BADGE_COLOURS[pair]);
  });

  test('a long title still lands on one of the six pairs', () => {
    expect(BADGE_COLOURS).toContain(getColorForName('Chicken breast, cooked, sliced'.repeat(20)));
  });
});
