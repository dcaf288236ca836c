import { cssInterop } from 'nativewind';
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardAwareScrollView as LibraryAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
  type KeyboardAvoidingViewProps,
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

export { KeyboardProvider };

/** A scrolling page that scrolls its focused field clear of the keyboard. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <LibraryAwareScrollView bottomOffset={FIELD_GAP} {...props} />;
}

/** A frame whose bottom edge rises with the keyboard, for content pinned to the bottom. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <LibraryAvoidingView {...props} />;
}

/** Whether the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible) === true;
}
