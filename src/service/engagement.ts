import { CURRENT_PRIVACY_VERSION } from './schemas/legalVersions';
import type {
  AccountExport,
  AnalyticsConsent,
  BetaActivityEvent,
  BetaFeedback,
  BetaFeedbackResponse,
  BetaStatus,
  ChallengeDayRequest,
  ChallengeLeader,
  CommunityFeed,
  CommunityGroup,
  CommunityPost,
  CreateCommunityGroup,
  CreateCommunityPost,
} from './schemas/engagement';
import { callService, encodePathId } from './transport';

export type * from './schemas/engagement';

export function getAnalyticsConsent(): Promise<AnalyticsConsent> {
  return callService((records) => records.analyticsConsentResponseSchema, '/me/analytics-consent');
}

export function updateAnalyticsConsent(consented: boolean): Promise<AnalyticsConsent> {
  return callService((records) => records.analyticsConsentResponseSchema, '/me/analytics-consent', {
    method: 'PUT',
    body: JSON.stringify({ consented, policyVersion: CURRENT_PRIVACY_VERSION }),
  });
}

export function exportAccountData(): Promise<AccountExport> {
  return callService((records) => records.accountExportResponseSchema, '/me/export');
}

export async function deleteAccount(password: string): Promise<void> {
  await callService((records) => records.okResponseSchema, '/me/account', {
    method: 'DELETE',
    body: JSON.stringify({ password }),
  });
}

export function recordBetaActivity(
  event: BetaActivityEvent,
  localDate: string,
): Promise<BetaStatus> {
  // UTC minus local time at the moment of sending, as Date reports it.
  const timezoneOffsetMinutes = new Date().getTimezoneOffset();
  return callService((records) => records.betaStatusResponseSchema, '/me/beta-activity', {
    method: 'POST',
    body: JSON.stringify({ event, localDate, timezoneOffsetMinutes }),
  });
}

export function submitBetaFeedback(feedback: BetaFeedback): Promise<BetaFeedbackResponse> {
  return callService((records) => records.betaFeedbackResponseSchema, '/beta/feedback', {
    method: 'POST',
    body: JSON.stringify(feedback),
  });
}

export function getCommunityFeed(): Promise<CommunityFeed> {
  return callService((records) => records.communityFeedResponseSchema, '/community/feed');
}

async function requireGroup(path: string, body: unknown, failure: string): Promise<CommunityGroup> {
  const reply = await callService((records) => records.communityGroupResponseSchema, path, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (reply.group === null) throw new Error(failure);
  return reply.group;
}

export function createCommunityGroup(group: CreateCommunityGroup): Promise<CommunityGroup> {
  return requireGroup('/community/groups', group, 'Circle could not be created');
}

export function joinCommunityGroup(inviteCode: string): Promise<CommunityGroup> {
  return requireGroup('/community/groups/join', { inviteCode }, 'Circle could not be joined');
}

export async function createCommunityPost(post: CreateCommunityPost): Promise<CommunityPost> {
  const reply = await callService(
    (records) => records.communityPostResponseSchema,
    '/community/posts',
    {
      method: 'POST',
      body: JSON.stringify(post),
    },
  );
  return reply.post;
}

export async function toggleCommunityKudos(postId: string): Promise<CommunityPost> {
  const path = `/community/posts/${encodePathId(postId)}/kudos`;
  const reply = await callService((records) => records.communityPostResponseSchema, path, {
    method: 'POST',
  });
  return reply.post;
}

export async function syncChallengeDay(day: ChallengeDayRequest): Promise<void> {
  await callService((records) => records.okResponseSchema, '/challenge/day', {
    method: 'PUT',
    body: JSON.stringify(day),
  });
}

export async function getChallengeLeaderboard(): Promise<ChallengeLeader[]> {
  const reply = await callService(
    (records) => records.challengeLeaderboardResponseSchema,
    '/challenge/leaderboard',
  );
  return reply.leaders;
}
