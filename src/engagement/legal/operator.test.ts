/**
 * Checks which name and contact the operator module exports for given build variables and app
 * config values. Every case sets or deletes the variables, mocks expo-constants and then requires
 * the module afresh, because OPERATOR is computed once, on import. After a test the variables
 * found at the start are put back.
 */
const SETTINGS = ['EXPO_PUBLIC_OPERATOR_NAME', 'EXPO_PUBLIC_OPERATOR_CONTACT'] as const;
const original = SETTINGS.map((name) => process.env[name]);
afterEach(() => {
  SETTINGS.forEach((name, index) => {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // not set has to be deleted instead.
    if (original[index] === undefined) delete process.env[name];
    else process.env[name] = original[index];
  });
  jest.dontMock('expo-constants');
});

type Sources = { built?: string; configured?: unknown };

// The operator as a build with these settings reads it.
function load(name: Sources, contact: Sources) {
  SETTINGS.forEach((setting, index) => {
    const built = [name, contact][index].built;
    if (built === undefined) delete process.env[setting];
    else process.env[setting] = built;
  });
  const extra = { operatorName: name.configured, operatorContact: contact.configured };
  jest.doMock('expo-constants', () => ({ expoConfig: { extra } }));
  let operator = { name: '', contact: '' };
  // The isolated registry makes the require run operator.ts again. The variables and the mock must
  // be in place before it.
  jest.isolateModules(() => {
    operator = require('./operator').OPERATOR;
  });
  return { name: operator.name, contact: operator.contact };
}

// Read as the support address is: the build value, else app.json's extra, else a default.
test.each([
  [
    'the trimmed build values',
    { built: ' Example Ltd ', configured: 'Other Ltd' },
    { built: ' privacy@example.test ', configured: 'other@example.test' },
    { name: 'Example Ltd', contact: 'privacy@example.test' },
  ],
  [
    'the configured values under blank build values',
    { built: ' ', configured: ' Example Ltd ' },
    { configured: 'privacy@example.test' },
    { name: 'Example Ltd', contact: 'privacy@example.test' },
  ],
  [
    'the built-in texts when neither is set',
    {},
    { configured: 42 },
    {
      name: 'the Orvelline beta team',
      contact: 'the contact address in your beta invitation',
    },
  ],
])('the operator is %s', (_case, name, contact, expected) => {
  expect(load(name, contact)).toEqual(expected);
});
