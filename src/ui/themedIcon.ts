import type { LucideIcon } from 'lucide-react-native';
import { cssInterop } from 'nativewind';

export type { LucideIcon, LucideProps } from 'lucide-react-native';

// Lets an icon take its stroke from a text colour class ("text-primary") and its fill from a
// fill class, so icons name theme roles like every other element. Each icon is a module of its
// own, imported where it is drawn: a screen's icons travel with that screen.
export function themedIcon(icon: LucideIcon): LucideIcon {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, fill: true } },
  });
  return icon;
}
