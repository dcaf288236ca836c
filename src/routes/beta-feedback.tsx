import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function Route() {
  return <ScreenPlaceholder name="BetaFeedbackScreen" />;
}
