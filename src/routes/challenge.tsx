/*
 * Renders the challenge screen; no URL parameters are read here.
 */
import { ChallengeScreen } from '@/engagement/challenge/ChallengeScreen';

export default function ChallengeRoute() {
  return <ChallengeScreen />;
}
