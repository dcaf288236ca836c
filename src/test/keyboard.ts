import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

const KEYBOARD_AWARE: unknown[] = [KeyboardAwareScrollView, KeyboardAvoidingView];

/**
 * Whether a field stands inside a frame that keeps it clear of the keyboard: a scroll view
 * that scrolls a focused field above it, or a frame that rises with it.
 */
export function keptClearOfKeyboard(field: ReactTestInstance): boolean {
  for (let node = field.parent; node; node = node.parent) {
    if (KEYBOARD_AWARE.includes(node.type)) return true;
  }
  return false;
}
