/*
 * Renders the AI log screen; the route reads no URL parameters.
 */
import { AILogScreen } from '@/nutrition/estimate/AILogScreen';

export default function AILogRoute() {
  return <AILogScreen />;
}
