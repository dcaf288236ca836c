/*
 * Renders the home workouts screen, which lives under nutrition's learn folder.
 */
import { HomeWorkoutsScreen } from '@/nutrition/learn/HomeWorkoutsScreen';

export default function HomeWorkoutsRoute() {
  return <HomeWorkoutsScreen />;
}
