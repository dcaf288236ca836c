import { cssInterop } from 'nativewind';

import * as iconSet from './iconSet';

export type { LucideIcon, LucideProps } from 'lucide-react-native';
export * from './iconSet';

// Lets an icon take its stroke from a text colour class ("text-primary") and its
// fill from a fill class, so icons name theme roles like every other element.
for (const icon of Object.values(iconSet)) {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, fill: true } },
  });
}
