/*
 * Renders the community screen; no URL parameters are read here.
 */
import { CommunityScreen } from '@/engagement/community/CommunityScreen';

export default function CommunityRoute() {
  return <CommunityScreen />;
}
