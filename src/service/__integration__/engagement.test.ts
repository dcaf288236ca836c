/*
 * Runs the consent, beta, community, challenge and account-removal calls over HTTP against one
 * local server. Signing up also switches the signed-in user, and the circle test relies on that to
 * act first as the author and then as a second member. Data stays on the server between tests, so
 * each starts with a new account.
 */
import type * as EngagementCalls from '../engagement';
import { startService, type Service } from './serviceHarness';

let service: Service;
let engagement: typeof EngagementCalls;

beforeAll(async () => {
  service = await startService();
  engagement = require('../engagement');
});
afterAll(() => service.close());

describe('consent, export, activity, community and challenge calls against the local service', () => {
  test('getAnalyticsConsent and updateAnalyticsConsent keep one analytics id', async () => {
    await service.signUpAs('Consenter');
    const first = await engagement.getAnalyticsConsent();
    expect(first).toMatchObject({ consented: false, policyVersion: '2026-07-13' });
    // Comparing with the first reply proves that the remaining fields, the analytics id among
    // them, survive switching consent on and off again.
    expect(await engagement.updateAnalyticsConsent(true)).toEqual({ ...first, consented: true });
    expect(await engagement.updateAnalyticsConsent(false)).toEqual(first);
  });

  test('recordBetaActivity and submitBetaFeedback', async () => {
    await service.signUpAs('Tester');
    const status = await engagement.recordBetaActivity('app_active', '2026-03-10');
    // One activity counts as one active day, which is not yet enough to set activatedAt.
    expect(status).toMatchObject({ status: 'registered', activatedAt: null, criteria: { activeDays: 1, foodLogs: 0 } });
    const reply = await engagement.submitBetaFeedback({
      category: 'idea',
      rating: 5,
      summary: 'Love the estimate',
      appVersion: '1.0.0',
      platform: 'android',
    });
    expect(reply.id).toEqual(expect.any(String));
  });

  test('circles: create, join, post, kudos, feed; a wrong code fails with a sentence', async () => {
    await service.signUpAs('Maya Lind');
    // Someone without a circle gets an empty feed with a null group, not an error.
    expect(await engagement.getCommunityFeed()).toEqual({ posts: [], memberCount: 0, group: null });
    const group = await engagement.createCommunityGroup({ name: 'Lunch walkers', city: 'Malmö' });
    const post = await engagement.createCommunityPost({ body: 'Walked 5 km today', category: 'win' });
    // The label shortens the surname to its initial: 'Maya Lind' becomes 'Maya L.'.
    expect(post).toMatchObject({ authorLabel: 'Maya L.', isMine: true, kudos: 0 });

    await service.signUpAs('Jon');
    await expect(engagement.joinCommunityGroup('ZZZZ9999')).rejects.toThrow('No circle has this invitation code.');
    // The count of 2 is Maya, who created the circle, plus Jon.
    expect(await engagement.joinCommunityGroup(group.inviteCode)).toMatchObject({ id: group.id, memberCount: 2 });
    // Jon's kudos raises the count from 0 to 1; isMine is false because it describes the caller,
    // and Maya wrote the post.
    expect(await engagement.toggleCommunityKudos(post.id)).toMatchObject({ kudos: 1, hasKudos: true, isMine: false });
    const feed = await engagement.getCommunityFeed();
    expect(feed.group?.name).toBe('Lunch walkers');
    expect(feed.posts.map((item) => [item.body, item.kudos])).toEqual([['Walked 5 km today', 1]]);
    // The slashes must be encoded so that the whole id reaches the post lookup; otherwise the path
    // would match a different route or none.
    await expect(engagement.toggleCommunityKudos('no/such/post')).rejects.toThrow('This post was not found.');
  });

  test('syncChallengeDay and getChallengeLeaderboard', async () => {
    await service.signUpAs('Stepper Solo');
    await engagement.syncChallengeDay({ date: '2026-03-10', completed: ['steps', 'water'], steps: 10400, points: 25 });
    await engagement.syncChallengeDay({ date: '2026-03-11', completed: ['steps'], steps: 8000, points: 10 });
    const allSix = ['protein', 'water', 'steps', 'training', 'vegetables', 'log'];
    await engagement.syncChallengeDay({ date: '2026-03-12', completed: allSix, steps: 9000, points: 70 });
    // Points add up over the days: 25 + 10 + 70 = 105. Of the three days only 12 March lists all
    // six tasks, so completedDays is 1; the other two list two tasks and one.
    expect(await engagement.getChallengeLeaderboard()).toEqual([
      { displayName: 'Stepper S.', points: 105, completedDays: 1, isMine: true },
    ]);
  });

  test('exportAccountData, then deleteAccount after a wrong and a right password', async () => {
    const me = await service.signUpAs('Leaver', 'my own password');
    // This single activity is what the export must contain below.
    await engagement.recordBetaActivity('onboarding_completed', '2026-03-10');
    const exported = await engagement.exportAccountData();
    expect(exported.account).toMatchObject({ id: me.id, email: me.email, name: 'Leaver' });
    expect(exported.betaActivity).toHaveLength(1);
    // A wrong password must leave the account and its session intact, because the next call still
    // has to succeed with the same token.
    await expect(engagement.deleteAccount('not my password')).rejects.toThrow('The password is not correct.');
    await engagement.deleteAccount('my own password');
    // The token is still stored on the device, but deletion has ended its session on the server.
    await expect(engagement.exportAccountData()).rejects.toThrow('Your session has ended. Please sign in again.');
  });
});
