/*
 * Renders the today screen as the index route of this group.
 */
import { TodayScreen } from '@/nutrition/today/TodayScreen';

export default function TodayRoute() {
  return <TodayScreen />;
}
