/*
 * Renders the beta feedback screen and leaves everything else to it.
 */
import { BetaFeedbackScreen } from '@/engagement/feedback/BetaFeedbackScreen';

export default function BetaFeedbackRoute() {
  return <BetaFeedbackScreen />;
}
