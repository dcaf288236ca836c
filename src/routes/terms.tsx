/*
 * Renders the terms screen from the legal folder, without any props.
 */
import { TermsScreen } from '@/engagement/legal/TermsScreen';

export default function TermsRoute() {
  return <TermsScreen />;
}
