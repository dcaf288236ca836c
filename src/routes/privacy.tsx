/*
 * Renders the privacy screen from the legal folder, without any props.
 */
import { PrivacyScreen } from '@/engagement/legal/PrivacyScreen';

export default function PrivacyRoute() {
  return <PrivacyScreen />;
}
