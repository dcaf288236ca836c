/*
 * The goals path renders the progress screen, despite its file name.
 */
import { ProgressScreen } from '@/nutrition/progress/ProgressScreen';

export default function ProgressRoute() {
  return <ProgressScreen />;
}
