/*
 * Shows the more screen from the engagement area, without any props.
 */
import { MoreScreen } from '@/engagement/more/MoreScreen';

export default function MoreRoute() {
  return <MoreScreen />;
}
