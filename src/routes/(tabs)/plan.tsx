/*
 * Shows the nutrition plan screen; the route adds nothing to it.
 */
import { PlanScreen } from '@/nutrition/plan/PlanScreen';

export default function PlanRoute() {
  return <PlanScreen />;
}
