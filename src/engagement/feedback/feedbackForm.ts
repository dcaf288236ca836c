/*
 * Holds the choices, length limits and pure rules of the feedback form. The lists feed the choice
 * controls, canSendFeedback guards the send button, and feedbackRequest turns a draft into the
 * request body.
 */
import type { BetaFeedback, BetaFeedbackCategory } from '@/service/engagement';

export const FEEDBACK_CATEGORIES: readonly { value: BetaFeedbackCategory; label: string }[] = [
  { value: 'bug', label: 'Something is broken' },
  { value: 'idea', label: 'Idea or improvement' },
  { value: 'food_estimate', label: 'Food estimate' },
  { value: 'workout', label: 'Workout tracking' },
  { value: 'health_connect', label: 'Health Connect' },
];

export const FEEDBACK_RATINGS = [1, 2, 3, 4, 5] as const;

export const SUMMARY_MAX_LENGTH = 120;
export const DETAILS_MAX_LENGTH = 2000;
/**
 * Counted after trimming, unlike the two maximum lengths, which the fields apply to the raw text.
 */
const SUMMARY_MIN_LENGTH = 3;

export type FeedbackDraft = {
  category: BetaFeedbackCategory;
  rating: number;
  summary: string;
  details: string;
};

export function canSendFeedback(summary: string, sending: boolean): boolean {
  return !sending && summary.trim().length >= SUMMARY_MIN_LENGTH;
}

export function ratingLabel(rating: number): string {
  return rating === 1 ? '1 star' : `${rating} stars`;
}

// Only these fields leave the device; empty details are left out, not sent as "".
export function feedbackRequest(draft: FeedbackDraft, appVersion: string): BetaFeedback {
  // Blanks alone trim to an empty string, which is falsy, so the spread below adds no details key.
  const details = draft.details.trim();
  return {
    category: draft.category,
    rating: draft.rating,
    summary: draft.summary.trim(),
    ...(details ? { details } : {}),
    appVersion,
    platform: 'android',
  };
}
