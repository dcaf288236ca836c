import { CURRENT_PRIVACY_VERSION } from './schemas/account';
import { okResponseSchema } from './schemas/common';
import {
  accountExportResponseSchema,
  analyticsConsentResponseSchema,
  betaFeedbackResponseSchema,
  betaStatusResponseSchema,
  challengeLeaderboardResponseSchema,
  communityFeedResponseSchema,
  communityGroupResponseSchema,
  communityPostResponseSchema,
  type AccountExport,
  type AnalyticsConsent,
  type BetaActivityEvent,
  type BetaFeedback,
  type BetaFeedbackResponse,
  type BetaStatus,
  type ChallengeDayRequest,
  type ChallengeLeader,
  type CommunityFeed,
  type CommunityGroup,
  type CommunityPost,
  type CreateCommunityGroup,
  type CreateCommunityPost,
} from './schemas/engagement';
import { callService, encodePathId } from './transport';

export * from './schemas/engagement';

export function getAnalyticsConsent(): Promise<AnalyticsConsent> {
  return callService(analyticsConsentResponseSchema, '/me/analytics-consent');
}

export function updateAnalyticsConsent(consented: boolean): Promise<AnalyticsConsent> {
  return callService(analyticsConsentResponseSchema, '/me/analytics-consent', {
    method: 'PUT',
    body: JSON.stringify({ consented, policyVersion: CURRENT_PRIVACY_VERSION }),
  });
}

export function exportAccountData(): Promise<AccountExport> {
  return callService(accountExportResponseSchema, '/me/export');
}

export async function deleteAccount(password: string): Promise<void> {
  await callService(okResponseSchema, '/me/account', {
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
  return callService(betaStatusResponseSchema, '/me/beta-activity', {
    method: 'POST',
    body: JSON.stringify({ event, localDate, timezoneOffsetMinutes }),
  });
}

export function submitBetaFeedback(feedback: BetaFeedback): Promise<BetaFeedbackResponse> {
  return callService(betaFeedbackResponseSchema, '/beta/feedback', {
    method: 'POST',
    body: JSON.stringify(feedback),
  });
}

export function getCommunityFeed(): Promise<CommunityFeed> {
  return callService(communityFeedResponseSchema, '/community/feed');
}

async function requireGroup(path: string, body: unknown, failure: string): Promise<CommunityGroup> {
  const reply = await callService(communityGroupResponseSchema, path, {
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
  const reply = await callService(communityPostResponseSchema, '/community/posts', {
    method: 'POST',
    body: JSON.stringify(post),
  });
  return reply.post;
}

export async function toggleCommunityKudos(postId: string): Promise<CommunityPost> {
  const path = `/community/posts/${encodePathId(postId)}/kudos`;
  const reply = await callService(communityPostResponseSchema, path, { method: 'POST' });
  return reply.post;
}

export async function syncChallengeDay(day: ChallengeDayRequest): Promise<void> {
  await callService(okResponseSchema, '/challenge/day', {
    method: 'PUT',
    body: JSON.stringify(day),
  });
}

export async function getChallengeLeaderboard(): Promise<ChallengeLeader[]> {
  const reply = await callService(challengeLeaderboardResponseSchema, '/challenge/leaderboard');
  return reply.leaders;
}
