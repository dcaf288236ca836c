/**
 * Checks where the support address comes from: the build value, then the configured one, then the
 * built-in one. The module works it out once while loading, so each case sets both sources and
 * loads a fresh copy.
 */
const original = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted.
  if (original === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  else process.env.EXPO_PUBLIC_SUPPORT_EMAIL = original;
  jest.dontMock('expo-constants');
});

function load(buildValue: string | undefined, configured: unknown): string {
  if (buildValue === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
  else process.env.EXPO_PUBLIC_SUPPORT_EMAIL = buildValue;
  // doMock stays in place, so it can use the argument, but it must run before the require below.
  jest.doMock('expo-constants', () => ({ expoConfig: { extra: { supportEmail: configured } } }));
  let address = '';
  jest.isolateModules(() => {
    address = require('./supportEmail').SUPPORT_EMAIL;
  });
  return address;
}

test.each([
  ['the trimmed build value', ' help@example.test ', 'config@example.test', 'help@example.test'],
  [
    'the configured value under a blank build value',
    '  ',
    ' config@example.test ',
    'config@example.test',
  ],
  ['the built-in address when neither is set', undefined, '', 'beta@orvelline.app'],
  [
    'the built-in address when the configured value is not text',
    undefined,
    42,
    'beta@orvelline.app',
  ],
])('the support address is %s', (_case, buildValue, configured, expected) => {
  expect(load(buildValue, configured)).toBe(expected);
});
