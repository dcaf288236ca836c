import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { hostParent } from './hostParent';

/** A rendered tab navigator's bar: the host view around its list of buttons. */
export function tabBar() {
  const list = screen
    .UNSAFE_getAllByProps({ role: 'tablist' })
    .find((node) => typeof node.type === 'string');
  if (!list) throw new Error('No tab list');
  return hostParent(list);
}

const barPointerEvents = () => StyleSheet.flatten(tabBar().props.style).pointerEvents;

/** The shown bar lets go of input while the keyboard shows and takes it again after. */
export async function expectTabBarHidesWithKeyboard(): Promise<void> {
  expect(barPointerEvents()).toBe('auto');
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
  });
  expect(barPointerEvents()).toBe('none');
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
  });
  // The bar takes input again once its slide-in has ended.
  await waitFor(() => expect(barPointerEvents()).toBe('auto'));
}
