/*
 * Covers what surrounds the diary: analytics consent, account export and deletion, the beta
 * programme, community groups with their posts, and the challenge. Text that a user types is
 * trimmed before its length is checked, except passwords, while texts in replies are mostly taken
 * as they come. Request types use z.input and the others the parsed output. Small records such as
 * the categories are shared by requests and replies, so a new choice must be known on both sides.
 */
import { z } from 'zod';

import { accountUserSchema } from './account';
import { MAX_CHALLENGE_STEPS } from './challengeTasks';
import { dateKeySchema } from './common';

export const analyticsConsentResponseSchema = z.object({
  consented: z.boolean(),
  analyticsId: z.string(),
  policyVersion: z.string(),
});
export type AnalyticsConsent = z.infer<typeof analyticsConsentResponseSchema>;

/**
 * A version of spaces alone is trimmed to nothing and fails the minimum of one character.
 */
export const analyticsConsentRequestSchema = z.object({
  consented: z.boolean(),
  policyVersion: z.string().trim().min(1).max(32),
});
export type AnalyticsConsentRequest = z.input<typeof analyticsConsentRequestSchema>;

// The lists and loose fields pass through unchanged; only the account is checked.
export const accountExportResponseSchema = z.object({
  generatedAt: z.string(),
  account: accountUserSchema,
  profile: z.unknown().optional(),
  goals: z.unknown().optional(),
  diaryEntries: z.array(z.unknown()),
  weightLogs: z.array(z.unknown()),
  savedMeals: z.array(z.unknown()),
  communityPosts: z.array(z.unknown()),
  communityMemberships: z.array(z.unknown()),
  challengeDays: z.array(z.unknown()),
  betaParticipant: z.unknown().optional(),
  betaActivity: z.array(z.unknown()),
  betaFeedback: z.array(z.unknown()),
  analyticsConsent: z.unknown().optional(),
  aiUsage: z.array(z.unknown()),
});
export type AccountExport = z.infer<typeof accountExportResponseSchema>;

/**
 * The password is asked for again with the same bounds as at sign-in, and is not trimmed, since
 * spaces may belong to it.
 */
export const deleteAccountRequestSchema = z.object({
  password: z.string().min(1).max(128),
});
export type DeleteAccountRequest = z.input<typeof deleteAccountRequestSchema>;

export const betaActivityEventSchema = z.enum([
  'app_active',
  'onboarding_completed',
  'workout_completed',
]);
export type BetaActivityEvent = z.infer<typeof betaActivityEventSchema>;

/**
 * The offset is in whole minutes and may reach 14 hours either way (14 × 60 = 840), so 330 passes
 * and 900 fails. It may be left out, but localDate may not.
 */
export const betaActivityRequestSchema = z.object({
  event: betaActivityEventSchema,
  localDate: dateKeySchema,
  timezoneOffsetMinutes: z.number().int().min(-840).max(840).optional(),
});
export type BetaActivityRequest = z.input<typeof betaActivityRequestSchema>;

/**
 * activatedAt is nullable, not optional: the key must be present even when there is no activation
 * time. Both counts are whole numbers from zero up.
 */
export const betaStatusResponseSchema = z.object({
  status: z.enum(['registered', 'activated']),
  criteria: z.object({
    onboardingCompleted: z.boolean(),
    foodLogs: z.number().int().min(0),
    activeDays: z.number().int().min(0),
    workoutCompleted: z.boolean(),
  }),
  activationDeadline: z.string(),
  activatedAt: z.string().nullable(),
  betaEndsAt: z.string(),
});
export type BetaStatus = z.infer<typeof betaStatusResponseSchema>;

export const betaFeedbackCategorySchema = z.enum([
  'bug',
  'idea',
  'food_estimate',
  'workout',
  'health_connect',
]);
export type BetaFeedbackCategory = z.infer<typeof betaFeedbackCategorySchema>;

/**
 * The rating is a whole number from 1 to 5, so 4.5 fails. Details have no minimum, so a text of
 * spaces is trimmed to an empty one and still passes, whereas a summary needs three characters
 * after trimming.
 */
export const betaFeedbackRequestSchema = z.object({
  category: betaFeedbackCategorySchema,
  rating: z.number().int().min(1).max(5),
  summary: z.string().trim().min(3).max(120),
  details: z.string().trim().max(2000).optional(),
  appVersion: z.string().trim().min(1).max(32),
  platform: z.enum(['android', 'web', 'ios']),
});
export type BetaFeedback = z.input<typeof betaFeedbackRequestSchema>;

export const betaFeedbackResponseSchema = z.object({
  id: z.string(),
  createdAt: z.string(),
});
export type BetaFeedbackResponse = z.infer<typeof betaFeedbackResponseSchema>;

/**
 * The group's invite code is any string here; the bounds of 4 to 12 characters apply only when
 * someone joins with it.
 */
export const communityGroupSchema = z.object({
  id: z.string(),
  name: z.string(),
  city: z.string(),
  inviteCode: z.string(),
  memberCount: z.number().int().min(0),
});
export type CommunityGroup = z.infer<typeof communityGroupSchema>;

export const communityPostCategorySchema = z.enum(['win', 'question', 'training', 'nutrition']);
export type CommunityPostCategory = z.infer<typeof communityPostCategorySchema>;

/**
 * hasKudos and isMine depend on who asks, so the same post can differ between two readers' feeds.
 */
export const communityPostSchema = z.object({
  id: z.string(),
  authorLabel: z.string(),
  body: z.string(),
  category: communityPostCategorySchema,
  createdAt: z.string(),
  kudos: z.number().int().min(0),
  hasKudos: z.boolean(),
  isMine: z.boolean(),
});
export type CommunityPost = z.infer<typeof communityPostSchema>;

/**
 * A null group is a valid feed, and posts and memberCount must still be present beside it; an
 * empty list of posts passes.
 */
export const communityFeedResponseSchema = z.object({
  posts: z.array(communityPostSchema),
  memberCount: z.number().int().min(0),
  group: communityGroupSchema.nullable(),
});
export type CommunityFeed = z.infer<typeof communityFeedResponseSchema>;

export const communityGroupResponseSchema = z.object({ group: communityGroupSchema.nullable() });
export const communityPostResponseSchema = z.object({ post: communityPostSchema });

export const createCommunityGroupSchema = z.object({
  name: z.string().trim().min(2).max(60),
  city: z.string().trim().min(2).max(60),
});
export type CreateCommunityGroup = z.input<typeof createCommunityGroupSchema>;

export const joinCommunityGroupSchema = z.object({
  inviteCode: z.string().trim().min(4).max(12),
});
export type JoinCommunityGroup = z.input<typeof joinCommunityGroupSchema>;

/**
 * Spaces at the ends don't use up the limit: 280 characters with a trailing line break still pass.
 */
export const createCommunityPostSchema = z.object({
  body: z.string().trim().min(2).max(280),
  category: communityPostCategorySchema,
});
export type CreateCommunityPost = z.input<typeof createCommunityPostSchema>;

/**
 * The list of completed tasks is bounded in size only: twelve names at most, each of 1 to 32
 * characters, with repeats and unknown ids let through. Points have their own bound of 500 and are
 * not compared with the tasks, whose full set adds up to 10 + 10 + 15 + 15 + 10 + 10 = 70.
 */
export const challengeDayRequestSchema = z.object({
  date: dateKeySchema,
  completed: z.array(z.string().min(1).max(32)).max(12),
  steps: z.number().int().min(0).max(MAX_CHALLENGE_STEPS),
  points: z.number().int().min(0).max(500),
});
export type ChallengeDayRequest = z.input<typeof challengeDayRequestSchema>;

export const challengeLeaderSchema = z.object({
  displayName: z.string(),
  points: z.number().int().min(0),
  completedDays: z.number().int().min(0),
  isMine: z.boolean(),
});
export type ChallengeLeader = z.infer<typeof challengeLeaderSchema>;

export const challengeLeaderboardResponseSchema = z.object({
  leaders: z.array(challengeLeaderSchema),
});
