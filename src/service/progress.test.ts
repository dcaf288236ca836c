/*
 * Checks the progress calls from both ends against a stubbed fetch: the request each one sends,
 * and what it makes of the reply. Shared fixtures serve as request input and as reply, and the
 * failing cases alter them by spreading, so a change to a fixture reaches many tables at once. The
 * last group calls validateProfile directly, without any request, and pins its limits, the fields
 * it reports and what it drops.
 */
import {
  createWeightLog,
  deleteWeightLog,
  getGoals,
  getProfile,
  getProgressOverview,
  getWeightLogs,
  suggestMacros,
  updateGoals,
  updateProfile,
  type Profile,
} from '@/service/progress';
import { validateProfile } from '@/service/schemas/progress';
import { sentRequest, stubJsonFetch } from '@/test/fetchStub';

// Jest lifts this above the imports, so requests are built with a known token and the header check
// can compare the full value.
jest.mock('@/device/accountIdentity', () => ({
  getAccountToken: jest.fn(async () => 'session-token'),
}));

/**
 * The key order here is the order of the expected PUT body below, since updateGoals serializes the
 * object as it receives it.
 */
const goals = { calories: 2200, protein: 150, carbs: 240, fats: 70, weightKg: 80.5 };
const weightLog = {
  id: 'w1',
  date: '2026-07-13',
  createdAt: '2026-07-13T07:00:00Z',
  weightKg: 80.5,
};
/**
 * The Profile annotation keeps values such as "male" and "lose" as literal types; without it they
 * would widen to string and the calls taking a Profile would not compile. The key order has to
 * match profileJson.
 */
const profile: Profile = {
  age: 34,
  heightCm: 178,
  weightKg: 80.5,
  bodyFatPct: 18,
  sex: 'male',
  activityLevel: 'moderately_active',
  gymDaysPerWeek: 3,
  gymMinutesPerSession: 60,
  goalType: 'lose',
  weightChangeRateKgPerWeek: 0.5,
};
/**
 * The exact body expected from both updateProfile and suggestMacros, which send the same record to
 * different paths.
 */
const profileJson =
  '{"age":34,"heightCm":178,"weightKg":80.5,"bodyFatPct":18,"sex":"male","activityLevel":"moderately_active",' +
  '"gymDaysPerWeek":3,"gymMinutesPerSession":60,"goalType":"lose","weightChangeRateKgPerWeek":0.5}';
const suggestion = { calories: 2100, protein: 160, carbs: 210, fats: 70, bmr: 1750, tdee: 2600 };
const macros = { calories: 2000, protein: 140, carbs: 220, fats: 65 };
const report = {
  periodStart: '2026-07-06',
  periodEnd: '2026-07-12',
  loggedDays: 5,
  mealCount: 14,
  averages: macros,
  targets: macros,
};
/**
 * The weigh-ins run from newer to older, so an overview that came back sorted by ascending date
 * would fail the comparison. The averages are fractional on purpose: they are accepted here,
 * whereas calories in the goals must be whole.
 */
const overview = {
  weights: [weightLog, { ...weightLog, id: 'w0', date: '2026-07-06', weightKg: 81 }],
  suggestions: [
    {
      id: 'a1',
      title: 'More protein',
      body: 'Add a yogurt.',
      category: 'protein',
      priority: 'high',
    },
  ],
  nutritionReport: report,
  streakDays: 4,
  loggedDaysLast14: 9,
  averageCalories7d: 1950.5,
  averageProtein7d: 120.25,
};

describe('progress requests', () => {
  // Columns are method, path, exact body or undefined for none, stubbed reply and call. The two
  // weight log rows show the default limit of 30 and an explicit 14. The DELETE row is answered
  // with ok false and still has to complete, because the call does not act on that flag.
  test.each([
    ['GET', '/me/goals', undefined, { goals }, () => getGoals()],
    [
      'PUT',
      '/me/goals',
      '{"calories":2200,"protein":150,"carbs":240,"fats":70,"weightKg":80.5}',
      { goals },
      () => updateGoals(goals),
    ],
    ['GET', '/me/weight-logs?limit=30', undefined, { items: [] }, () => getWeightLogs()],
    ['GET', '/me/weight-logs?limit=14', undefined, { items: [] }, () => getWeightLogs(14)],
    [
      'POST',
      '/me/weight-logs',
      '{"date":"2026-07-13","weightKg":80.5,"note":"Health Connect"}',
      { item: weightLog },
      () => createWeightLog({ date: '2026-07-13', weightKg: 80.5, note: 'Health Connect' }),
    ],
    ['DELETE', '/me/weight-logs/w%2F1', undefined, { ok: false }, () => deleteWeightLog('w/1')],
    ['GET', '/me/progress', undefined, { overview }, () => getProgressOverview()],
    ['GET', '/me/profile', undefined, { profile: null }, () => getProfile()],
    ['PUT', '/me/profile', profileJson, { profile }, () => updateProfile(profile)],
    [
      'POST',
      '/me/profile/suggest-macros',
      profileJson,
      { suggestion },
      () => suggestMacros(profile),
    ],
  ])('%s %s', async (method, path, body, reply, call) => {
    // Stub first, then call: the reply must pass the schema as well, or the awaited call rejects
    // before the request can be compared.
    const fetchMock = stubJsonFetch(reply);
    await call();
    const sent = sentRequest(fetchMock);
    expect(sent).toMatchObject({ method, path });
    expect(sent.body).toBe(body);
    expect(sent.headers.Authorization).toBe('Bearer session-token');
  });

  // The keys are deliberately in another order than in the fixture. The body must keep that order
  // and must not gain a weightKg entry.
  test('the goals update sends the record as its caller built it, without weightKg when left out', async () => {
    const fetchMock = stubJsonFetch({ goals });
    await updateGoals({ fats: 70, calories: 2200, protein: 150, carbs: 240 });
    expect(sentRequest(fetchMock).body).toBe(
      '{"fats":70,"calories":2200,"protein":150,"carbs":240}',
    );
  });
});

describe('progress replies', () => {
  // These rows mark what the schemas let through: protein may be fractional, a macro suggestion
  // may be negative, and a profile may be null even straight after an update. The extra field in
  // the first row must be gone from the result.
  test.each([
    ['goals', () => getGoals(), { goals: { ...goals, extra: 1 } }, goals],
    [
      'the goals without a weight',
      () => getGoals(),
      { goals: { ...goals, weightKg: undefined } },
      { calories: 2200, protein: 150, carbs: 240, fats: 70 },
    ],
    [
      'fractional protein',
      () => getGoals(),
      { goals: { ...goals, protein: 150.5 } },
      { ...goals, protein: 150.5 },
    ],
    ['weight logs', () => getWeightLogs(), { items: [weightLog] }, [weightLog]],
    ['the overview, weigh-ins in reply order', () => getProgressOverview(), { overview }, overview],
    [
      'an overview without a report',
      () => getProgressOverview(),
      { overview: { ...overview, nutritionReport: null } },
      { ...overview, nutritionReport: null },
    ],
    ['a stored profile', () => getProfile(), { profile }, profile],
    ['no profile', () => getProfile(), { profile: null }, null],
    ['a null profile after an update', () => updateProfile(profile), { profile: null }, null],
    [
      'a suggestion with a negative number',
      () => suggestMacros(profile),
      { suggestion: { ...suggestion, fats: -5 } },
      { ...suggestion, fats: -5 },
    ],
  ])('%s', async (_name, call, reply, expected) => {
    stubJsonFetch(reply);
    // The strict comparison matters for the goals without a weight: a weightKg key left behind
    // with the value undefined would fail it.
    await expect(call()).resolves.toStrictEqual(expected);
  });

  // These are the counterparts of the accepted replies: calories of 2200.5 fail although protein
  // of 150.5 passes, and a fractional tdee fails although negative fats pass. A weight of 0 is
  // refused in goals and weigh-ins alike. The stored profile aged 17 shows that the age limit
  // applies to data read back, not just to new answers.
  test.each([
    ['goals with fractional calories', () => getGoals(), { goals: { ...goals, calories: 2200.5 } }],
    ['goals with a weight of 0', () => getGoals(), { goals: { ...goals, weightKg: 0 } }],
    [
      'an overview without the report field',
      () => getProgressOverview(),
      { overview: { ...overview, nutritionReport: undefined } },
    ],
    [
      'a report with 8 logged days',
      () => getProgressOverview(),
      { overview: { ...overview, nutritionReport: { ...report, loggedDays: 8 } } },
    ],
    [
      'a weigh-in of 0 kg',
      () => getProgressOverview(),
      { overview: { ...overview, weights: [weightLog, { ...weightLog, weightKg: 0 }] } },
    ],
    [
      'a suggestion outside the categories',
      () => getProgressOverview(),
      {
        overview: { ...overview, suggestions: [{ ...overview.suggestions[0], category: 'sleep' }] },
      },
    ],
    ['a stored profile aged 17', () => getProfile(), { profile: { ...profile, age: 17 } }],
    ['a reply without the profile field', () => getProfile(), {}],
    [
      'a suggestion with a fractional number',
      () => suggestMacros(profile),
      { suggestion: { ...suggestion, tdee: 2600.4 } },
    ],
    [
      'a weight log list with one bad date',
      () => getWeightLogs(),
      { items: [weightLog, { ...weightLog, date: '13/07/2026' }] },
    ],
  ])('%s fails the call', async (_name, call, reply) => {
    stubJsonFetch(reply);
    // No message is given, so the rows pin that the call rejects, not how the validator words its
    // report.
    await expect(call()).rejects.toThrow();
  });
});

describe('validateProfile', () => {
  // The loose record type lets the rows put in values a Profile would forbid, such as an age given
  // as text.
  const answers = { ...profile } as Record<string, unknown>;
  // Removes the keys entirely instead of setting them to undefined, which gives a truly absent
  // answer.
  const without = (...fields: string[]) =>
    Object.fromEntries(Object.entries(answers).filter(([key]) => !fields.includes(key)));

  // The limits are inclusive: ages 18 and 120, a height of 100 and rates of 0 and 1 all pass. The
  // rows after them show that body fat may be absent, and the rate too when the goal is maintain.
  test.each([
    ['age 18', { ...answers, age: 18 }],
    ['age 120', { ...answers, age: 120 }],
    ['height 100', { ...answers, heightCm: 100 }],
    ['a rate of 0', { ...answers, weightChangeRateKgPerWeek: 0 }],
    ['a rate of 1', { ...answers, weightChangeRateKgPerWeek: 1 }],
    ['no body fat', without('bodyFatPct')],
    ['maintain without a rate', { ...without('weightChangeRateKgPerWeek'), goalType: 'maintain' }],
  ])('accepts %s', (_name, input) => {
    expect(validateProfile(input)).toEqual({ ok: true, profile: input });
  });

  // The numbers sit just outside those limits, for example 99.9 against 100 and 1.01 against 1.
  // Null does not count as an absent body fat, and the text "34" is not converted to a number. In
  // the last row the overridden keys keep the positions they have in answers, and the problems are
  // expected in that same order.
  test.each([
    ['age 17', { ...answers, age: 17 }, ['age']],
    ['age 121', { ...answers, age: 121 }, ['age']],
    ['age 18.5', { ...answers, age: 18.5 }, ['age']],
    ['height 99.9', { ...answers, heightCm: 99.9 }, ['heightCm']],
    [
      'a rate of 1.01',
      { ...answers, weightChangeRateKgPerWeek: 1.01 },
      ['weightChangeRateKgPerWeek'],
    ],
    ['a body fat of null', { ...answers, bodyFatPct: null }, ['bodyFatPct']],
    ['an unknown activity level', { ...answers, activityLevel: 'athlete' }, ['activityLevel']],
    ['a missing sex', without('sex'), ['sex']],
    ['the age given as text', { ...answers, age: '34' }, ['age']],
    [
      'several problems, reported in field order',
      {
        ...answers,
        weightChangeRateKgPerWeek: 2,
        goalType: 'bulk',
        gymDaysPerWeek: 8,
        heightCm: 99.9,
        age: 17,
      },
      ['age', 'heightCm', 'gymDaysPerWeek', 'goalType', 'weightChangeRateKgPerWeek'],
    ],
  ])('rejects %s', (_name, input, fields) => {
    const result = validateProfile(input);
    expect(result.ok).toBe(false);
    // The condition narrows the result type so that problems can be read. It cannot skip the check
    // unnoticed, because the line before has already failed if ok is true.
    if (!result.ok) expect(result.problems.map((problem) => problem.field)).toEqual(fields);
  });

  test('drops undeclared answers and optional answers without a value', () => {
    const result = validateProfile({ ...answers, bodyFatPct: undefined, step: 4 });
    expect(result).toEqual({ ok: true, profile: without('bodyFatPct') });
    // toEqual treats a key holding undefined like a missing one, so only this look at the keys
    // proves that bodyFatPct was left out.
    if (result.ok) expect(Object.keys(result.profile)).not.toContain('bodyFatPct');
  });
});
