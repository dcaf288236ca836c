/*
 * Renders the data privacy screen without reading or passing any parameters.
 */
import { DataPrivacyScreen } from '@/engagement/dataPrivacy/DataPrivacyScreen';

export default function DataPrivacyRoute() {
  return <DataPrivacyScreen />;
}
