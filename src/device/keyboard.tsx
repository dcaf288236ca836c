import { cssInterop } from 'nativewind';
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardAwareScrollView as LibraryAwareScrollView,
  useKeyboardState,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

// The app draws edge to edge, so Android no longer shrinks the window for the keyboard and
// React Native adds no room for it: this library follows the keyboard itself, in every window
// (modals included), once its provider stands at the root.

cssInterop(LibraryAwareScrollView, {
  className: 'style',
  contentContainerClassName: 'contentContainerStyle',
});
cssInterop(LibraryAvoidingView, { className: 'style' });

/** Room kept between a focused field and the top of the keyboard. */
const FIELD_GAP = 24;

export { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/** A scrolling page that scrolls its focused field clear of the keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <LibraryAwareScrollView bottomOffset={FIELD_GAP} {...props} />;
}

/** Whether the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible) === true;
}
