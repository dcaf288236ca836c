import { useFloatingTabBarHeight } from '@/ui/floatingTabBar';

export const TAB_BAR_HEIGHT = 76;

/** How far the nutrition tab bar reaches up from the window's bottom edge. */
export function useTabBarReach(): number {
  return useFloatingTabBarHeight(TAB_BAR_HEIGHT);
}
