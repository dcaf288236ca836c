/*
 * Tests the engagement routes over HTTP: consent, the beta programme, circles, the challenge, the
 * export and account deletion. Most tests share one server and its database, so each signs up its
 * own users and relies on nothing another test stored. Replies are often parsed with the response
 * schemas the app uses, which makes a change of shape fail as well as a wrong value. The tests of
 * challenge dates and points run on a second server with a fixed clock, as the latest accepted day
 * depends on the current time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CURRENT_PRIVACY_VERSION } from '../../src/service/schemas/account';
import {
  accountExportResponseSchema,
  analyticsConsentResponseSchema,
  betaFeedbackResponseSchema,
  betaStatusResponseSchema,
  challengeLeaderboardResponseSchema,
  communityFeedResponseSchema,
  communityGroupResponseSchema,
  communityPostResponseSchema,
} from '../../src/service/schemas/engagement';
import { caller, setUpTestServer, signUp } from '../testSupport';

const { server, call } = setUpTestServer();

/**
 * Returns the raw reply, so that tests can also check the status of a refused post.
 */
const post = (token: string, body: unknown) => call('/community/posts', { method: 'POST', token, body });
/**
 * Parses the feed with its schema, so a reply of another shape throws here before any comparison.
 */
const feedOf = async (token: string) => communityFeedResponseSchema.parse((await call('/community/feed', { token })).body);

describe('analytics consent', () => {
  test('starts off with a stable random id and keeps the choice with its policy version', async () => {
    const { token } = await signUp(server);
    const first = analyticsConsentResponseSchema.parse((await call('/me/analytics-consent', { token })).body);
    assert.equal(first.consented, false);
    assert.equal(first.policyVersion, CURRENT_PRIVACY_VERSION);
    // 36 characters of lower-case hex and hyphens, the length of a written UUID.
    assert.match(first.analyticsId, /^[0-9a-f-]{36}$/);
    // The spaces around the version are meant to be trimmed, and the reply must carry the same
    // analytics id as the first read.
    const changed = await call('/me/analytics-consent', { method: 'PUT', token, body: { consented: true, policyVersion: ' 2026-07-13 ' } });
    assert.deepEqual(changed.body, { consented: true, analyticsId: first.analyticsId, policyVersion: '2026-07-13' });
    const other = await signUp(server);
    const theirs = analyticsConsentResponseSchema.parse((await call('/me/analytics-consent', { token: other.token })).body);
    assert.notEqual(theirs.analyticsId, first.analyticsId);
    // The word "yes" is not accepted in place of a boolean.
    assert.equal((await call('/me/analytics-consent', { method: 'PUT', token, body: { consented: 'yes', policyVersion: 'x' } })).status, 400);
  });
});

describe('beta programme', () => {
  test('activity registers the tester and activates once every criterion is met', async () => {
    const { token } = await signUp(server);
    const activity = (event: string, localDate: string) =>
      call('/me/beta-activity', { method: 'POST', token, body: { event, localDate, timezoneOffsetMinutes: -60 } });
    const first = betaStatusResponseSchema.parse((await activity('app_active', '2026-03-01')).body);
    assert.equal(first.status, 'registered');
    assert.equal(first.activatedAt, null);
    assert.deepEqual(first.criteria, { onboardingCompleted: false, foodLogs: 0, activeDays: 1, workoutCompleted: false });
    // Food logs are counted from the diary, not reported as an activity event, so they are created
    // through the entries route.
    for (let i = 0; i < 3; i += 1) {
      await call('/me/entries', { method: 'POST', token, body: { date: '2026-03-02', title: 'Food', mealSlot: 'lunch', grams: 1, calories: 1, protein: 0, carbs: 0, fats: 0, source: 'quick' } });
    }
    await activity('onboarding_completed', '2026-03-02');
    await activity('workout_completed', '2026-03-03');
    // The status is read from the reply to one more event, sent after the onboarding, the workout
    // and the three entries are in place. By then there has been activity on three dates, the 1st
    // to the 3rd of March.
    const done = betaStatusResponseSchema.parse((await activity('app_active', '2026-03-03')).body);
    assert.equal(done.status, 'activated');
    assert.equal(typeof done.activatedAt, 'string');
    assert.ok(done.activationDeadline < done.betaEndsAt);
    // 900 minutes are 15 hours, more than any real time zone is away from UTC.
    assert.equal((await call('/me/beta-activity', { method: 'POST', token, body: { event: 'app_active', localDate: '2026-03-03', timezoneOffsetMinutes: 900 } })).status, 400);
  });

  test('feedback is stored and acknowledged with its id', async () => {
    const { token } = await signUp(server);
    // The padded summary and the empty details are both valid input; the summary is stored
    // trimmed.
    const body = { category: 'food_estimate', rating: 4, summary: '  Eggs came out right ', details: '', appVersion: '1.0.0', platform: 'android' };
    const reply = await call('/beta/feedback', { method: 'POST', token, body });
    const { id } = betaFeedbackResponseSchema.parse(reply.body);
    const exported = accountExportResponseSchema.parse((await call('/me/export', { token })).body);
    // The user is new and has sent one message, so the first item in the export must be this one.
    assert.deepEqual((exported.betaFeedback[0] as { id: string; summary: string }).summary, 'Eggs came out right');
    assert.equal((exported.betaFeedback[0] as { id: string }).id, id);
    // Each change spoils a single field of a body that was just accepted, so the 400 can only come
    // from that field.
    for (const change of [{ rating: 6 }, { summary: 'no' }, { platform: 'symbian' }]) {
      assert.equal((await call('/beta/feedback', { method: 'POST', token, body: { ...body, ...change } })).status, 400);
    }
  });
});

describe('community circles', () => {
  test('create, join by code, post, toggle kudos and read the feed newest first', async () => {
    const alice = await signUp(server, { name: 'Alice Example' });
    const bob = await signUp(server, { name: 'Bob' });
    assert.deepEqual(await feedOf(bob.token), { posts: [], memberCount: 0, group: null });
    // The body is valid, so the 409 comes from Bob not being in a circle yet.
    assert.equal((await post(bob.token, { body: 'Hello there', category: 'win' })).status, 409);

    const made = await call('/community/groups', { method: 'POST', token: alice.token, body: { name: ' Morning runners ', city: 'Leeds' } });
    const group = communityGroupResponseSchema.parse(made.body).group!;
    assert.equal(group.name, 'Morning runners');
    // The pattern repeats the alphabet and length of the invite codes: no I, O, 0 or 1, and 8
    // characters. It has to change together with them.
    assert.match(group.inviteCode, /^[A-HJ-NP-Z2-9]{8}$/);
    assert.equal(group.memberCount, 1);

    // Lower case and surrounding spaces stand for a code typed by hand, and both must still match.
    const joined = await call('/community/groups/join', { method: 'POST', token: bob.token, body: { inviteCode: ` ${group.inviteCode.toLowerCase()} ` } });
    assert.equal(communityGroupResponseSchema.parse(joined.body).group?.memberCount, 2);
    // This code has a valid length but contains an O, which generated codes never use, so it
    // cannot match a circle by chance.
    const unknown = await call('/community/groups/join', { method: 'POST', token: bob.token, body: { inviteCode: 'NOPE2222' } });
    assert.equal(unknown.status, 404);

    const first = communityPostResponseSchema.parse((await post(alice.token, { body: 'First run done', category: 'win' })).body).post;
    // "Alice Example" is shortened to "Alice E.", and the author does not start with kudos of her
    // own.
    assert.deepEqual([first.authorLabel, first.kudos, first.hasKudos, first.isMine], ['Alice E.', 0, false, true]);
    await post(bob.token, { body: 'Which shoes?', category: 'question' });

    const liked = await call(`/community/posts/${encodeURIComponent(first.id)}/kudos`, { method: 'POST', token: bob.token });
    // Picks out the three fields that depend on kudos or on the viewer. Bob gave the kudos but did
    // not write the post.
    assert.deepEqual(
      (({ kudos, hasKudos, isMine }) => ({ kudos, hasKudos, isMine }))(communityPostResponseSchema.parse(liked.body).post),
      { kudos: 1, hasKudos: true, isMine: false },
    );
    const feed = await feedOf(alice.token);
    // Both posts may carry the same timestamp when they are written this quickly; the order then
    // rests on the feed's second sort key.
    assert.deepEqual(feed.posts.map((p) => p.body), ['Which shoes?', 'First run done']);
    // Alice sees the count of 1 but not hasKudos, because the kudos are Bob's.
    assert.deepEqual([feed.posts[1].kudos, feed.posts[1].hasKudos], [1, false]);
    assert.equal(feed.memberCount, 2);
    // The same request again takes the kudos back, so the count returns from 1 to 0.
    const unliked = await call(`/community/posts/${first.id}/kudos`, { method: 'POST', token: bob.token });
    assert.equal(unliked.body.post.kudos, 0);
  });

  test('posts of another circle stay invisible and cannot be given kudos', async () => {
    const alice = await signUp(server);
    const carol = await signUp(server);
    await call('/community/groups', { method: 'POST', token: alice.token, body: { name: 'Circle A', city: 'York' } });
    await call('/community/groups', { method: 'POST', token: carol.token, body: { name: 'Circle C', city: 'Hull' } });
    // Renamed on unpacking, since a variable called post would hide the helper used in the same
    // statement.
    const { post: secret } = (await post(alice.token, { body: 'Only for circle A', category: 'nutrition' })).body;
    assert.deepEqual((await feedOf(carol.token)).posts, []);
    // A post in another circle answers just like the made-up id below, so the reply does not
    // reveal that it exists.
    assert.equal((await call(`/community/posts/${secret.id}/kudos`, { method: 'POST', token: carol.token })).status, 404);
    assert.equal((await call('/community/posts/no-such-post/kudos', { method: 'POST', token: alice.token })).status, 404);
  });

  test('refuses names, codes and posts outside their bounds', async () => {
    const { token } = await signUp(server);
    // Each body breaks one bound: a one-letter name, a city of 61 characters, a code of three, an
    // unknown category and a post of 281 characters. The user has no circle, so the last two also
    // show that the body is checked before the membership; otherwise they would answer 409.
    const cases: [string, unknown][] = [
      ['/community/groups', { name: 'A', city: 'Leeds' }],
      ['/community/groups', { name: 'Runners', city: 'x'.repeat(61) }],
      ['/community/groups/join', { inviteCode: 'abc' }],
      ['/community/posts', { body: 'ok ok', category: 'rant' }],
      ['/community/posts', { body: 'x'.repeat(281), category: 'win' }],
    ];
    for (const [path, body] of cases) assert.equal((await call(path, { method: 'POST', token, body })).status, 400, JSON.stringify(body));
  });
});

describe('challenge', () => {
  test('days are kept per date and the leaderboard ranks the circle', async () => {
    const alice = await signUp(server, { name: 'Alice Smith' });
    const bob = await signUp(server, { name: 'Bob Jones' });
    const sync = (token: string, body: unknown) => call('/challenge/day', { method: 'PUT', token, body });
    assert.deepEqual((await sync(alice.token, { date: '2026-03-01', completed: ['steps'], steps: 8000, points: 15 })).body, { ok: true });
    // Syncing the same date again replaces the day instead of adding to it, so the 1st counts 25
    // points and not 15 + 25 = 40.
    await sync(alice.token, { date: '2026-03-01', completed: ['steps', 'water'], steps: 9000, points: 25 });
    await sync(alice.token, { date: '2026-03-02', completed: [], steps: 100, points: 0 });
    await sync(bob.token, { date: '2026-03-01', completed: ['steps', 'training', 'protein'], steps: 12000, points: 40 });
    const allSix = ['protein', 'water', 'steps', 'training', 'vegetables', 'log'];
    // Only a day with every task ticked is complete; a repeated tick does not make up a missing one.
    await sync(bob.token, { date: '2026-03-02', completed: allSix, steps: 9000, points: 70 });
    // Leaves out protein and ticks water twice: six entries but five different tasks. Counting
    // entries instead of distinct ids would wrongly make this a second completed day.
    await sync(bob.token, { date: '2026-03-03', completed: [...allSix.slice(1), 'water'], steps: 0, points: 60 });

    // Read before any circle exists, so the board holds Alice alone although Bob has already
    // synced his days.
    const alone = challengeLeaderboardResponseSchema.parse((await call('/challenge/leaderboard', { token: alice.token })).body);
    assert.deepEqual(alone.leaders, [{ displayName: 'Alice S.', points: 25, completedDays: 0, isMine: true }]);

    const { group } = (await call('/community/groups', { method: 'POST', token: alice.token, body: { name: 'Steps', city: 'Bath' } })).body;
    await call('/community/groups/join', { method: 'POST', token: bob.token, body: { inviteCode: group.inviteCode } });
    const board = challengeLeaderboardResponseSchema.parse((await call('/challenge/leaderboard', { token: alice.token })).body);
    // Bob has 40 + 70 + 60 = 170 points and one complete day. Alice has 25 + 0 and none, so she
    // comes second although she is the caller.
    assert.deepEqual(board.leaders, [
      { displayName: 'Bob J.', points: 170, completedDays: 1, isMine: false },
      { displayName: 'Alice S.', points: 25, completedDays: 0, isMine: true },
    ]);

    // In turn: 13 ticks, an empty task id, 200,001 steps and 501 points. The last would also fail
    // for claiming points with nothing ticked.
    for (const bad of [
      { date: '2026-03-01', completed: Array(13).fill('a'), steps: 0, points: 0 },
      { date: '2026-03-01', completed: [''], steps: 0, points: 0 },
      { date: '2026-03-01', completed: [], steps: 200001, points: 0 },
      { date: '2026-03-01', completed: [], steps: 0, points: 501 },
    ]) {
      assert.equal((await sync(alice.token, bad)).status, 400);
    }
  });
});

describe('challenge days claim only what their tasks earn', () => {
  // 23:30 UTC: a device east of UTC is already on the 11th.
  const now = Date.parse('2026-03-10T23:30:00.000Z');
  // The accepted range ends two days after the current UTC date. With the clock held on the 10th
  // the last accepted day is the 12th, whenever the tests run.
  const { server: clocked } = setUpTestServer({ clock: () => now });

  // A valid day at the upper limit: all six tasks together earn exactly 70 points. Each case below
  // replaces only the fields it is about.
  const day = { date: '2026-03-10', completed: ['protein', 'water', 'steps', 'training', 'vegetables', 'log'], steps: 9000, points: 70 };
  // Label, changed fields, and the expected message, or undefined where the day must be accepted.
  // Water ticked twice earns its 10 points once, so a claim of 20 is refused; unknown tasks earn
  // 0, so even 5 points are too many.
  const cases: [string, Record<string, unknown>, RegExp | undefined][] = [
    ['all six tasks for 70 points', {}, undefined],
    ['fewer points than the ticks earn', { completed: ['steps'], points: 10 }, undefined],
    ['the device’s next day', { date: '2026-03-11' }, undefined],
    ['two days ahead', { date: '2026-03-12' }, undefined],
    ['all six tasks for 71 points', { points: 71 }, /"points" must be at most 70, what the ticked tasks earn\./],
    ['one task for more than it earns', { completed: ['water'], points: 11 }, /"points" must be at most 10,/],
    ['a task ticked twice', { completed: ['water', 'water'], points: 20 }, /"points" must be at most 10,/],
    ['tasks the challenge does not have', { completed: ['walk', 'nap'], points: 5 }, /"points" must be at most 0,/],
    ['three days ahead', { date: '2026-03-13' }, /"date" must be a day no later than 2026-03-12\./],
    ['the year 3000', { date: '3000-01-01', points: 70 }, /"date" must be a day no later than 2026-03-12\./],
  ];
  for (const [label, change, refusal] of cases) {
    test(`${refusal ? 'refuses' : 'takes'} ${label}`, async () => {
      // A new user for each case, in no circle, so the leaderboard has one row and leaders[0] is
      // this user.
      const { token } = await signUp(clocked);
      const reply = await caller(clocked)('/challenge/day', { method: 'PUT', token, body: { ...day, ...change } });
      const { leaders } = challengeLeaderboardResponseSchema.parse((await caller(clocked)('/challenge/leaderboard', { token })).body);
      if (refusal) {
        assert.equal(reply.status, 400);
        assert.match(reply.body.error, refusal);
        // A user without any synced day still has a row on the board, with 0 points, so there is
        // an entry to check even after a refusal.
        assert.equal(leaders[0].points, 0, 'nothing reaches the leaderboard');
      } else {
        assert.deepEqual(reply.body, { ok: true });
        // The stored points are those claimed, not those the ticks could earn: steps alone with 10
        // points counts as 10.
        assert.equal(leaders[0].points, { ...day, ...change }.points);
      }
    });
  }
});

describe('export and account deletion', () => {
  test('the export holds every kind of the user’s data and nobody else’s', async () => {
    const me = await signUp(server, { name: 'Exporter' });
    const other = await signUp(server);
    const entry = { date: '2026-03-01', title: 'Soup', mealSlot: 'lunch', grams: 300, calories: 90, protein: 3, carbs: 12, fats: 2, source: 'manual' };
    await call('/me/entries', { method: 'POST', token: me.token, body: entry });
    // The same entry under another title, so the other user's data would be recognisable if it
    // slipped into the export.
    await call('/me/entries', { method: 'POST', token: other.token, body: { ...entry, title: 'Not mine' } });
    await call('/me/weight-logs', { method: 'POST', token: me.token, body: { date: '2026-03-01', weightKg: 70 } });
    await call('/me/saved-meals', { method: 'POST', token: me.token, body: { title: 'Tea', food: { name: 'Tea', per100g: { calories: 1, protein: 0, carbs: 0, fats: 0 } }, defaultGrams: 250 } });
    await call('/me/goals', { method: 'PUT', token: me.token, body: { calories: 1800, protein: 100, carbs: 200, fats: 60 } });
    await call('/me/analytics-consent', { method: 'PUT', token: me.token, body: { consented: true, policyVersion: '2026-07-13' } });
    // The parsed text is not saved as a diary entry here; it accounts for the one aiUsage row
    // expected below.
    await call('/me/entries/parse-natural', { method: 'POST', token: me.token, body: { text: 'an apple' } });
    await call('/challenge/day', { method: 'PUT', token: me.token, body: { date: '2026-03-01', completed: ['water'], steps: 5, points: 10 } });
    await call('/me/beta-activity', { method: 'POST', token: me.token, body: { event: 'app_active', localDate: '2026-03-01', timezoneOffsetMinutes: 0 } });
    await call('/community/groups', { method: 'POST', token: me.token, body: { name: 'Mine', city: 'Bath' } });
    await call('/community/posts', { method: 'POST', token: me.token, body: { body: 'Hello all', category: 'win' } });

    const reply = await call('/me/export', { token: me.token });
    const data = accountExportResponseSchema.parse(reply.body);
    // Compares the raw reply, because parsing can drop keys the schema does not know. The order of
    // the keys counts too.
    assert.deepEqual(Object.keys(reply.body), Object.keys(accountExportResponseSchema.shape));
    assert.deepEqual(data.account, me.user);
    assert.deepEqual(data.diaryEntries.map((e) => (e as { title: string }).title), ['Soup']);
    // Reduces each list in the export to its length, so one comparison covers them all and a new
    // list must be added here. Parts that are not lists, such as goals and profile, are checked
    // separately below.
    const counts = Object.fromEntries(Object.entries(data).filter(([, value]) => Array.isArray(value)).map(([key, value]) => [key, (value as unknown[]).length]));
    assert.deepEqual(counts, {
      diaryEntries: 1,
      weightLogs: 1,
      savedMeals: 1,
      communityPosts: 1,
      communityMemberships: 1,
      challengeDays: 1,
      betaActivity: 1,
      betaFeedback: 0,
      aiUsage: 1,
    });
    assert.deepEqual(data.goals, { calories: 1800, protein: 100, carbs: 200, fats: 60 });
    // No profile was saved for this user, and the export says so with null.
    assert.equal(data.profile, null);
    assert.equal((data.analyticsConsent as { consented: boolean }).consented, true);
    assert.notEqual(data.betaParticipant, null);
  });

  test('deletion needs the password, then removes every row of the user at once', async () => {
    const me = await signUp(server, { password: 'delete me please' });
    const friend = await signUp(server);
    // The user to be deleted creates the circle and a friend joins it, so the circle still has a
    // member and must outlive its creator.
    const { group } = (await call('/community/groups', { method: 'POST', token: me.token, body: { name: 'Shared', city: 'Bath' } })).body;
    await call('/community/groups/join', { method: 'POST', token: friend.token, body: { inviteCode: group.inviteCode } });
    const { post: mine } = (await call('/community/posts', { method: 'POST', token: me.token, body: { body: 'Bye soon', category: 'win' } })).body;
    const { post: theirs } = (await call('/community/posts', { method: 'POST', token: friend.token, body: { body: 'Stay!', category: 'win' } })).body;
    // Kudos given to someone else's post are the user's data too, though the post itself stays.
    await call(`/community/posts/${theirs.id}/kudos`, { method: 'POST', token: me.token });
    assert.equal(mine.isMine, true);

    const wrong = await call('/me/account', { method: 'DELETE', token: me.token, body: { password: 'not it' } });
    assert.equal(wrong.status, 403);
    assert.equal((await call('/auth/session', { token: me.token })).status, 200, 'a wrong password deletes nothing');
    // A missing password is an invalid request, 400, as distinct from a wrong one, 403.
    assert.equal((await call('/me/account', { method: 'DELETE', token: me.token, body: {} })).status, 400);

    const gone = await call('/me/account', { method: 'DELETE', token: me.token, body: { password: 'delete me please' } });
    assert.deepEqual(gone.body, { ok: true });
    // The token used for the deletion stops working at once, and the sign-in below shows that the
    // credentials are gone as well.
    assert.equal((await call('/auth/session', { token: me.token })).status, 401);
    const signIn = await call('/auth/sign-in', { method: 'POST', body: { email: me.user.email, password: 'delete me please' } });
    assert.equal(signIn.status, 401);

    const feed = await feedOf(friend.token);
    assert.equal(feed.memberCount, 1);
    // The friend's post survives while the deleted user's post has left the feed, and its kudos
    // are back to 0 because the only ones came from the deleted account.
    assert.deepEqual(feed.posts.map((p) => [p.body, p.kudos]), [['Stay!', 0]]);
  });
});
