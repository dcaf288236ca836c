/*
 * Renders the learn screen; the route neither reads nor passes parameters.
 */
import { LearnScreen } from '@/nutrition/learn/LearnScreen';

export default function LearnRoute() {
  return <LearnScreen />;
}
