/*
 * Keeps the feedback form's state and sends it. submit builds the request from the current fields,
 * then either empties the texts or keeps them for another try, and in both cases counts the
 * outcome and sets a message.
 */
import { useState } from 'react';

import { captureAnalytics } from '@/device/analytics';
import { APP_VERSION_TEXT } from '@/device/analyticsSettings';
import { submitBetaFeedback, type BetaFeedbackCategory } from '@/service/engagement';
import { failureMessage } from '@/ui/failureMessage';

import { canSendFeedback, feedbackRequest } from './feedbackForm';

export function useBetaFeedback() {
  const [category, setCategory] = useState<BetaFeedbackCategory>('bug');
  const [rating, setRating] = useState(5);
  const [summary, setSummary] = useState('');
  const [details, setDetails] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Worked out on each render, so it follows the summary and the sending flag without state of its
  // own.
  const canSend = canSendFeedback(summary, sending);

  async function submit(): Promise<void> {
    // The same rule as the button's, checked again for calls that do not come through it.
    if (!canSend) return;
    setMessage(null);
    setSending(true);
    try {
      await submitBetaFeedback(
        feedbackRequest({ category, rating, summary, details }, APP_VERSION_TEXT),
      );
      // The choices stay for the next report; the texts start over.
      setSummary('');
      setDetails('');
      captureAnalytics('feedback submitted', { result: 'success', surface: 'android' });
      setMessage('Thank you — your feedback was sent securely.');
    } catch (error) {
      captureAnalytics('feedback submitted', { result: 'error', surface: 'android' });
      setMessage(failureMessage(error, 'Feedback could not be sent. Please try again.'));
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    setSending(false);
  }

  return {
    category,
    setCategory,
    rating,
    setRating,
    summary,
    setSummary,
    details,
    setDetails,
    message,
    sending,
    canSend,
    appVersion: APP_VERSION_TEXT,
    submit,
  };
}
