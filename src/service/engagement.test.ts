/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import {
  createCommunityGroup,
  createCommunityPost,
  deleteAccount,
  exportAccountData,
  getAnalyticsConsent,
  getChallengeLeaderboard,
  getCommunityFeed,
  joinCommunityGroup,
  recordBetaActivity,
  submitBetaFeedback,
  syncChallengeDay,
  toggleCommunityKudos,
  updateAnalyticsConsent,
} from '@/service/engagement';
import { sentRequest, stubJsonFetch } from '@/test/fetchStub';

// Jest moves this call above the imports, so the service code already gets the stubbed token when
// it loads. The fixed value is what lets the request table expect exactly "Bearer session-token"
// in the Authorization header.
jest.mock('@/device/accountIdentity', () => ({
  getAccountToken: jest.fn(async () => 'session-token'),
}));

// Changes the zone of the worker process; see the environment file.
declare function setTimeZone(zone: string): void;

/**
 * The policyVersion here differs from the 2026-07-13 that updateAnalyticsConsent sends. A result
 * equal to this record therefore shows that the caller gets the server's stored consent, not an
 * echo of its own request.
 */
const consent = { consented: true, analyticsId: 'anon-1', policyVersion: '2025-01-01' };
/**
 * activatedAt is null rather than left out: null is a valid value for this field, while a row
 * further down expects a reply lacking it to be refused.
 */
const betaStatus = {
  status: 'registered',
  criteria: { onboardingCompleted: true, foodLogs: 3, activeDays: 2, workoutCompleted: false },
  activationDeadline: '2026-07-27',
  activatedAt: null,
  betaEndsAt: '2026-10-01',
};
const group = { id: 'g1', name: 'Run Club', city: 'Leeds', inviteCode: 'AB12CD', memberCount: 4 };
const post = {
  id: 'p1',
  authorLabel: 'Sam',
  body: 'New deadlift best!',
  category: 'win',
  createdAt: '2026-07-13T09:00:00Z',
  kudos: 2,
  hasKudos: true,
  isMine: false,
};
const leader = { displayName: 'Sam', points: 120, completedDays: 6, isMine: true };
/**
 * Key order matters in this fixture, because one test compares the serialized export as a string.
 * The odd values in profile, diaryEntries and betaActivity stand for parts that must come through
 * unchanged whatever their shape, while account and the presence of the lists are checked.
 */
const exported = {
  generatedAt: '2026-07-13T10:00:00Z',
  account: { id: 'u1', email: 'sam@example.com', name: 'Sam' },
  profile: { age: 34, anything: ['goes'] },
  goals: null,
  diaryEntries: [{ id: 'e1', free: { form: true } }],
  weightLogs: [],
  savedMeals: [],
  communityPosts: [],
  communityMemberships: [],
  challengeDays: [],
  betaParticipant: null,
  betaActivity: [1, 'two', null],
  betaFeedback: [],
  analyticsConsent: consent,
  aiUsage: [],
};

describe('engagement requests', () => {
  // Each row holds method, path, expected body, stubbed reply and the call. The body is the exact
  // JSON text, so a changed key order in a request fails the row, and undefined means that no body
  // may be sent. The kudos row uses the id "p/1" to show that a slash becomes %2F and cannot add a
  // path segment.
  test.each([
    ['GET', '/me/analytics-consent', undefined, consent, () => getAnalyticsConsent()],
    [
      'PUT',
      '/me/analytics-consent',
      '{"consented":false,"policyVersion":"2026-07-13"}',
      consent,
      () => updateAnalyticsConsent(false),
    ],
    ['GET', '/me/export', undefined, exported, () => exportAccountData()],
    [
      'DELETE',
      '/me/account',
      '{"password":" pass word "}',
      { ok: true },
      () => deleteAccount(' pass word '),
    ],
    [
      'POST',
      '/beta/feedback',
      '{"category":"bug","rating":4,"summary":"Crash on save","appVersion":"1.0.0","platform":"android"}',
      { id: 'fb1', createdAt: '2026-07-13T10:00:00Z' },
      () =>
        submitBetaFeedback({
          category: 'bug',
          rating: 4,
          summary: 'Crash on save',
          appVersion: '1.0.0',
          platform: 'android',
        }),
    ],
    [
      'GET',
      '/community/feed',
      undefined,
      { posts: [], memberCount: 0, group: null },
      () => getCommunityFeed(),
    ],
    [
      'POST',
      '/community/groups',
      '{"name":"Run Club","city":"Leeds"}',
      { group },
      () => createCommunityGroup({ name: 'Run Club', city: 'Leeds' }),
    ],
    [
      'POST',
      '/community/groups/join',
      '{"inviteCode":"AB12CD"}',
      { group },
      () => joinCommunityGroup('AB12CD'),
    ],
    [
      'POST',
      '/community/posts',
      '{"body":"Hello all","category":"question"}',
      { post },
      () => createCommunityPost({ body: 'Hello all', category: 'question' }),
    ],
    [
      'POST',
      '/community/posts/p%2F1/kudos',
      undefined,
      { post },
      () => toggleCommunityKudos('p/1'),
    ],
    [
      'PUT',
      '/challenge/day',
      '{"date":"2026-07-13","completed":["walk","water"],"steps":8000,"points":30}',
      { ok: true },
      () =>
        syncChallengeDay({
          date: '2026-07-13',
          completed: ['walk', 'water'],
          steps: 8000,
          points: 30,
        }),
    ],
    ['GET', '/challenge/leaderboard', undefined, { leaders: [] }, () => getChallengeLeaderboard()],
  ])('%s %s', async (method, path, body, reply, call) => {
    // The stub has to be in place before the call runs. Its reply must also satisfy the response
    // schema, since a refused reply would reject the awaited call before the request is looked at.
    const fetchMock = stubJsonFetch(reply);
    await call();
    const sent = sentRequest(fetchMock);
    expect(sent).toMatchObject({ method, path });
    // The body gets its own strict check because the undefined rows must prove that nothing was
    // sent.
    expect(sent.body).toBe(body);
    expect(sent.headers.Authorization).toBe('Bearer session-token');
  });

  // The offset is UTC minus local time in minutes, so zones ahead of UTC give negative numbers:
  // Kolkata at +5:30 gives -(5 * 60 + 30) = -330. Etc names carry the reverse sign, so Etc/GMT-2
  // is two hours ahead of UTC and gives -120. None of these zones has daylight saving, which keeps
  // the expected numbers valid on whatever day the test runs.
  test.each([
    ['UTC', 0],
    ['Asia/Kolkata', -330],
    ['Etc/GMT-2', -120],
    ['Etc/GMT+5', 300],
  ])('an activity record sent in %s carries the offset %d', async (zone, offset) => {
    // The zone must change before the call, because recordBetaActivity reads the offset from a new
    // Date while it builds the body.
    setTimeZone(zone);
    const fetchMock = stubJsonFetch(betaStatus);
    await recordBetaActivity('app_active', '2026-07-13');
    expect(sentRequest(fetchMock)).toMatchObject({
      method: 'POST',
      path: '/me/beta-activity',
      body: `{"event":"app_active","localDate":"2026-07-13","timezoneOffsetMinutes":${offset}}`,
    });
  });
});

describe('engagement replies', () => {
  // Rows hold a name, the call, the raw reply and the value the caller should see. They cover the
  // unwrapping of group, post and leaders and the dropping of undeclared fields such as extra. The
  // two ok false rows pin that these calls look only at the shape of the reply: they resolve with
  // undefined and do not throw.
  test.each([
    [
      'the consent as stored',
      () => updateAnalyticsConsent(true),
      { ...consent, extra: 1 },
      consent,
    ],
    [
      'a beta status with activatedAt null',
      () => recordBetaActivity('workout_completed', '2026-07-13'),
      betaStatus,
      betaStatus,
    ],
    [
      'a feed of a user without a circle',
      () => getCommunityFeed(),
      { posts: [], memberCount: 0, group: null },
      { posts: [], memberCount: 0, group: null },
    ],
    [
      'a feed with posts',
      () => getCommunityFeed(),
      { posts: [post], memberCount: 4, group },
      { posts: [post], memberCount: 4, group },
    ],
    [
      'the created circle',
      () => createCommunityGroup({ name: 'Run Club', city: 'Leeds' }),
      { group },
      group,
    ],
    [
      'the post after a kudos',
      () => toggleCommunityKudos('p1'),
      { post: { ...post, kudos: 3 } },
      { ...post, kudos: 3 },
    ],
    ['the leaders', () => getChallengeLeaderboard(), { leaders: [leader] }, [leader]],
    ['a deletion answered with ok false', () => deleteAccount('secret'), { ok: false }, undefined],
    [
      'a challenge day answered with ok false',
      () => syncChallengeDay({ date: '2026-07-13', completed: [], steps: 0, points: 0 }),
      { ok: false },
      undefined,
    ],
  ])('%s', async (_name, call, reply, expected) => {
    stubJsonFetch(reply);
    // toStrictEqual also tells a missing key from one set to undefined, so a stripped field has to
    // be really gone.
    await expect(call()).resolves.toStrictEqual(expected);
  });

  // The reply gains an undeclared field at two levels, role inside account and internalNotes at
  // the top, and both must vanish. Comparing JSON strings also pins the key order, which an
  // equality matcher would ignore.
  test('an export keeps its listed fields in order and passes loose values unchanged', async () => {
    stubJsonFetch({ ...exported, account: { ...exported.account, role: 'beta' }, internalNotes: 'x' });
    const result = await exportAccountData();
    expect(JSON.stringify(result)).toBe(JSON.stringify(exported));
  });

  test('an export without a profile is accepted', async () => {
    // Destructuring removes the key itself, so the strict comparison also checks that the result
    // does not gain a profile key holding undefined.
    const { profile: _profile, ...rest } = exported;
    stubJsonFetch(rest);
    await expect(exportAccountData()).resolves.toStrictEqual(rest);
  });

  // Each row makes one change to a reply that is otherwise acceptable, so that change is what
  // causes the rejection. The feed and leaderboard rows put a good element before the bad one: a
  // single invalid element fails the whole call instead of being filtered out.
  test.each([
    [
      'an export whose account has an empty name',
      () => exportAccountData(),
      { ...exported, account: { ...exported.account, name: '' } },
    ],
    [
      'an export without its diary list',
      () => exportAccountData(),
      { ...exported, diaryEntries: undefined },
    ],
    [
      'a beta status without activatedAt',
      () => recordBetaActivity('app_active', '2026-07-13'),
      { ...betaStatus, activatedAt: undefined },
    ],
    [
      'a post with negative kudos',
      () => toggleCommunityKudos('p1'),
      { post: { ...post, kudos: -1 } },
    ],
    [
      'a feed with one bad post',
      () => getCommunityFeed(),
      { posts: [post, { ...post, category: 'rant' }], memberCount: 4, group },
    ],
    ['a feed without the group field', () => getCommunityFeed(), { posts: [], memberCount: 0 }],
    [
      'a leaderboard with one fractional score',
      () => getChallengeLeaderboard(),
      { leaders: [leader, { ...leader, points: 1.5 }] },
    ],
  ])('%s fails the call', async (_name, call, reply) => {
    stubJsonFetch(reply);
    await expect(call()).rejects.toThrow();
  });

  // A null group passes the response schema, so the rejection comes from requireGroup, which
  // throws the message its caller handed in.
  test.each([
    [
      'creating',
      () => createCommunityGroup({ name: 'Run Club', city: 'Leeds' }),
      'Circle could not be created',
    ],
    ['joining', () => joinCommunityGroup('AB12CD'), 'Circle could not be joined'],
  ])(
    '%s a circle answered with group null fails with its own message',
    async (_name, call, message) => {
      stubJsonFetch({ group: null });
      // Given an Error object, toThrow compares the whole message; a plain string would also match
      // as part of a longer one.
      await expect(call()).rejects.toThrow(new Error(message));
    },
  );

  // Null and missing take different routes: without the field the schema check fails first, so
  // requireGroup never reaches its null test and the circle message is not used.
  test('a circle reply without the group field fails with the validator report instead', async () => {
    stubJsonFetch({});
    // The promise is kept so that both assertions examine the same rejection from a single
    // request.
    const failure = createCommunityGroup({ name: 'Run Club', city: 'Leeds' });
    await expect(failure).rejects.toThrow(/group/);
    await expect(failure).rejects.not.toThrow('Circle could not be created');
  });
});
