/*
 * Draws a tab bar that keeps no state: a press only calls `onSelect`, and the highlight moves once
 * the parent passes the new tab back as `selected`.
 */
import { Pressable, View } from 'react-native';

import { cn, Text } from '@/ui';

/**
 * The order here is the order on screen. `DetailTab` is derived from these literals, so a tab
 * added here does not compile until `TAB_LABELS` has a text for it.
 */
export const DETAIL_TABS = ['history', 'records', 'about'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

const TAB_LABELS: Record<DetailTab, string> = {
  history: 'History',
  records: 'Records',
  about: 'About',
};

export type DetailTabsProps = { selected: DetailTab; onSelect: (tab: DetailTab) => void };

/** Three equal parts; the selected one is raised on the card colour. */
export function DetailTabs({ selected, onSelect }: DetailTabsProps) {
  return (
    <View accessibilityRole="tablist" className="flex-row gap-1 rounded-[14px] bg-muted p-1">
      {DETAIL_TABS.map((tab) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={TAB_LABELS[tab]}
            aria-selected={active}
            onPress={() => onSelect(tab)}
            className={cn(
              'h-10 flex-1 items-center justify-center rounded-[10px]',
              active && 'bg-card',
            )}
          >
            <Text
              className={cn(
                'text-sm font-semibold',
                active ? 'text-foreground' : 'text-muted-foreground',
              )}
            >
              {TAB_LABELS[tab]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
