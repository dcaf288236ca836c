/*
 * Renders the scan screen; the route neither reads nor passes parameters.
 */
import { ScanScreen } from '@/nutrition/scan/ScanScreen';

export default function ScanRoute() {
  return <ScanScreen />;
}
