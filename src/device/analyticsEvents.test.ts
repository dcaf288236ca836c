/*
 * Pins down what may go out to analytics: events with an allowed name, carrying listed properties
 * with acceptable values. The cases cover the app's own events, the client's own properties and
 * the outgoing filter, which meets both kinds in one event. Throughout, a name that is not allowed
 * costs the whole event and gives null, while an unacceptable property is dropped alone and the
 * rest still goes out.
 */
import {
  analyticsMethodForDiarySource,
  filterOutgoingAnalyticsEvent,
  sanitizeAnalyticsEvent,
  selectSafeAnalyticsSdkProperties,
} from './analyticsEvents';

describe('sanitizeAnalyticsEvent', () => {
  // Rows give the label, the input and what is left of it. The event name stays valid throughout,
  // so only the properties decide the result. constructor and toString are there because a plain
  // object answers to those names without listing them, so a bare lookup would take them for
  // allowed.
  test.each([
    ['version with two numbers', { app_version: '1.4' }, {}],
    ['version with three numbers', { app_version: '1.4.0' }, { app_version: '1.4.0' }],
    ['pre-release version', { app_version: '1.4.0-beta.2' }, { app_version: '1.4.0-beta.2' }],
    [
      'build metadata version',
      { app_version: '2.10.3+build.7' },
      { app_version: '2.10.3+build.7' },
    ],
    ['unknown version', { app_version: 'unknown' }, { app_version: 'unknown' }],
    ['version with an empty suffix', { app_version: '1.4.0-' }, {}],
    ['version with a leading v', { app_version: 'v1.4.0' }, {}],
    ['version with a space in the suffix', { app_version: '1.4.0-beta 2' }, {}],
    ['allowed method', { method: 'photo' }, { method: 'photo' }],
    ['method outside its list', { method: 'camera', surface: 'android' }, { surface: 'android' }],
    ['truth value', { edited_before_save: true }, { edited_before_save: true }],
    ['"true" as text', { edited_before_save: 'true' }, {}],
    [
      'number where a text is asked',
      { result: 1, duration_bucket: 'under_5s' },
      { duration_bucket: 'under_5s' },
    ],
    ['value of another property', { surface: 'ios', platform: 'ios' }, { platform: 'ios' }],
    ['property outside the list', { screen: 'today', result: 'success' }, { result: 'success' }],
    ['name of an inherited member', { constructor: 'x', toString: 'y' }, {}],
    ['object value', { environment: { value: 'beta' } }, {}],
  ])('%s', (_label, properties, expected) => {
    expect(sanitizeAnalyticsEvent('food log completed', properties)).toEqual({
      event: 'food log completed',
      properties: expected,
    });
  });

  test('a text of 49 characters is dropped even when it meets its rule; 48 pass', () => {
    // The prefix '1.4.0-' has 6 characters, so 42 more make 48 and 43 make 49. Both are
    // well-formed versions, which leaves the length as the only difference.
    const version48 = `1.4.0-${'a'.repeat(42)}`;
    const version49 = `1.4.0-${'a'.repeat(43)}`;
    expect(
      sanitizeAnalyticsEvent('account created', { app_version: version48 })?.properties,
    ).toEqual({
      app_version: version48,
    });
    expect(
      sanitizeAnalyticsEvent('account created', { app_version: version49 })?.properties,
    ).toEqual({});
  });

  test('keeps the properties in the order given', () => {
    const sanitized = sanitizeAnalyticsEvent('photo estimate completed', {
      result: 'success',
      junk: 1,
      method: 'text',
      duration_bucket: '5_to_15s',
    });
    // Compares the key list because toEqual on objects ignores order; junk falls out without
    // disturbing its neighbours.
    expect(Object.keys(sanitized?.properties ?? {})).toEqual([
      'result',
      'method',
      'duration_bucket',
    ]);
  });

  // Names must match to the letter: capitals, doubled or outer spaces and underscores all fail.
  // 'constructor' covers names that every plain object inherits.
  test.each([
    'Account created',
    'ACCOUNT CREATED',
    'account  created',
    ' account created',
    'account created ',
    'account_created',
    'constructor',
    '',
  ])('the name %p is not allowed', (name) => {
    expect(sanitizeAnalyticsEvent(name, { surface: 'android' })).toBeNull();
  });

  test.each([
    'beta application submitted',
    'beta invite accepted',
    'account created',
    'onboarding completed',
    'food log started',
    'food log completed',
    'saved meal reused',
    'photo estimate requested',
    'photo estimate completed',
    'photo estimate reviewed',
    'workout started',
    'workout completed',
    'health connect flow completed',
    'feedback submitted',
  ])('the name %p is allowed, also without properties', (name) => {
    // Leaving the properties out must give an empty object, not undefined.
    expect(sanitizeAnalyticsEvent(name)).toEqual({ event: name, properties: {} });
  });
});

describe('selectSafeAnalyticsSdkProperties', () => {
  test('keeps listed client properties with plain values only', () => {
    // Booleans and numbers count as plain values, so $geoip_disable and $session_id stay. The
    // object under $os_version and the null under distinct_id do not.
    expect(
      selectSafeAnalyticsSdkProperties({
        token: 'phc_key',
        $os_name: 'Android',
        $app_version: '1.0.0',
        $geoip_disable: true,
        $session_id: 42,
        $screen_name: 'today',
        $device_name: 'Pixel 8',
        $os_version: { major: 15 },
        distinct_id: null,
      }),
    ).toEqual({
      token: 'phc_key',
      $os_name: 'Android',
      $app_version: '1.0.0',
      $geoip_disable: true,
      $session_id: 42,
    });
  });
});

describe('filterOutgoingAnalyticsEvent', () => {
  const timestamp = new Date(0);

  // A null from this filter tells the client to discard the event, so valid properties, as in the
  // first row, cannot save one with a bad name.
  test.each([
    ['an event without a name', { event: '', properties: { surface: 'android' } }],
    [
      'an event the client makes on its own',
      { event: 'Application Opened', properties: { $os_name: 'Android' } },
    ],
    ['an identify event', { event: '$identify', properties: { distinct_id: 'a' } }],
    ['a name differing by case', { event: 'Workout Started', properties: { surface: 'android' } }],
  ])('drops %s', (_label, event) => {
    expect(filterOutgoingAnalyticsEvent(event)).toBeNull();
  });

  test('keeps listed client and app properties and every other field', () => {
    // Client and app properties travel in one object here. $screen_name and exercise are not
    // listed, and method is listed but 'camera' is not one of its values. Fields beside
    // properties, $set among them, pass through untouched.
    const outgoing = filterOutgoingAnalyticsEvent({
      uuid: 'e-1',
      event: 'workout started',
      timestamp,
      $set: { plan: 'x' },
      properties: {
        $os_name: 'Android',
        $app_version: '1.0.0',
        $screen_name: 'workout',
        $lib: 'posthog-react-native',
        surface: 'android',
        platform: 'android',
        exercise: 'squat',
        method: 'camera',
      },
    });
    expect(outgoing).toEqual({
      uuid: 'e-1',
      event: 'workout started',
      timestamp,
      $set: { plan: 'x' },
      properties: {
        $os_name: 'Android',
        $app_version: '1.0.0',
        $lib: 'posthog-react-native',
        surface: 'android',
        platform: 'android',
      },
    });
  });

  test('an allowed event without properties goes out with none', () => {
    expect(filterOutgoingAnalyticsEvent({ event: 'account created' })).toEqual({
      event: 'account created',
      properties: {},
    });
  });
});

// quick and ai have no method of their own here and are counted as manual.
test.each([
  ['barcode', 'barcode'],
  ['search', 'search'],
  ['manual', 'manual'],
  ['quick', 'manual'],
  ['ai', 'manual'],
] as const)('a diary entry made by %s is logged with method %s', (source, method) => {
  expect(analyticsMethodForDiarySource(source)).toBe(method);
});
