/*
 * Renders the welcome screen; the route neither reads nor passes parameters.
 */
import { WelcomeScreen } from '@/engagement/welcome/WelcomeScreen';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
