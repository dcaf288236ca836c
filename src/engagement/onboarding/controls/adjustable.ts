import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

// The two actions a screen reader offers on an adjustable control.
export const ADJUST_ACTIONS: AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
];

export function adjustDirection(event: AccessibilityActionEvent): -1 | 0 | 1 {
  if (event.nativeEvent.actionName === 'increment') return 1;
  if (event.nativeEvent.actionName === 'decrement') return -1;
  return 0;
}
