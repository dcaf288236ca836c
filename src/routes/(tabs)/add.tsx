/*
 * Shows the nutrition add screen; the route hands it no parameters.
 */
import { AddScreen } from '@/nutrition/add/AddScreen';

export default function AddRoute() {
  return <AddScreen />;
}
