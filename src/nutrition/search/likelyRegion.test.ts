import { getLocales } from 'expo-localization';

import { getLikelyRegion, normalizeRegion } from './likelyRegion';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

function deviceLocale(regionCode: string | null) {
  mockedGetLocales.mockReturnValue([{ regionCode } as ReturnType<typeof getLocales>[0]]);
}

describe('getLikelyRegion', () => {
  test.each([
    ['US', 'US'],
    ['gb', 'GB'],
    [' ph ', 'PH'],
    // A region that is not a country, such as Latin America in es-419.
    ['419', undefined],
    ['USA', undefined],
    ['', undefined],
    [null, undefined],
  ])('a device region of %j gives %j', (regionCode, expected) => {
    deviceLocale(regionCode);
    expect(getLikelyRegion()).toBe(expected);
  });

  test('gives none when the locale cannot be read', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getLikelyRegion()).toBeUndefined();
  });
});

test.each([
  ['de', 'DE'],
  ['D3', undefined],
  ['ÄB', undefined],
  [undefined, undefined],
])('normalizeRegion(%j) is %j', (value, expected) => {
  expect(normalizeRegion(value)).toBe(expected);
});
