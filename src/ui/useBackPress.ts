import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `onBack` is given, the system back button calls it instead of leaving the screen.
 * Android asks the newest listener first, so an overlay mounted over its screen is closed
 * before the screen's own handling (or the navigator's) sees the press. The listener is
 * added once per enabling, so a new callback on every draw keeps its place in that order.
 */
export function useBackPress(onBack: (() => void) | null): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const enabled = onBack !== null;
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}
