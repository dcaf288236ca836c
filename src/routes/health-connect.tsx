/*
 * Renders the Health Connect screen; the route passes it no props.
 */
import { HealthConnectScreen } from '@/engagement/health/HealthConnectScreen';

export default function HealthConnectRoute() {
  return <HealthConnectScreen />;
}
