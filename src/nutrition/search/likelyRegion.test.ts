/*
 * Checks how a locale tag becomes a two-letter region, with the device locale faked through Intl.
 */
import { getLikelyRegion, normalizeRegion } from './likelyRegion';

/**
 * Replaces only the locale lookup; the object has no formatting methods.
 */
function deviceLocale(locale: string | undefined) {
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ resolvedOptions: () => ({ locale }) }) as Intl.DateTimeFormat);
}

// Gives the real Intl constructor back, so no faked locale leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('getLikelyRegion', () => {
  // Subtags without exactly two letters are skipped: "fil" is passed over and "PH" taken.
  test.each([
    ['en-US', 'EN'],
    ['pt_BR', 'PT'],
    ['es-419', 'ES'],
    ['fil-PH', 'PH'],
    ['de', 'DE'],
    ['yue-Hant-HK', 'HK'],
    ['', undefined],
    [undefined, undefined],
  ])('a device locale of %j gives %j', (locale, expected) => {
    deviceLocale(locale);
    expect(getLikelyRegion()).toBe(expected);
  });

  test('gives none when the locale cannot be read', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getLikelyRegion()).toBeUndefined();
  });
});

test.each([
  ['de', 'DE'],
  [' gb ', 'GB'],
  ['D3', undefined],
  ['ÄB', undefined],
  [undefined, undefined],
])('normalizeRegion(%j) is %j', (value, expected) => {
  expect(normalizeRegion(value)).toBe(expected);
});
