// The pieces the statistics screen is laid out with.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { StatTile, type StatTileProps } from '@/workout/components';

import { changeLine } from './statisticsTexts';

const GAIN_GREEN = 'hsl(145 58% 38%)';

export type SectionProps = { icon: LucideIcon; title: string; children?: ReactNode };

/** A card with a round icon badge and a heavy title above its content. */
export function Section({ icon: Icon, title, children }: SectionProps) {
  return (
    <Card className="gap-4 px-4">
      <View className="flex-row items-center gap-3">
        <View className="h-9 w-9 items-center justify-center rounded-full bg-muted">
          <Icon size={17} strokeWidth={2.4} className="text-foreground" />
        </View>
        <Text accessibilityRole="header" className="min-w-0 flex-1 text-lg font-extrabold">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/** Two tiles side by side, each at least 46 % of the row. */
export function TileRow({ children }: { children: ReactNode }) {
  return <View className="flex-row flex-wrap gap-3">{children}</View>;
}

export function OverviewStat(props: Omit<StatTileProps, 'className'>) {
  return <StatTile {...props} className="min-w-[46%]" />;
}

export type ReportStatProps = { label: string; value: string; delta?: number };

/** A figure on the secondary surface, with last month's change when it has one. */
export function ReportStat({ label, value, delta }: ReportStatProps) {
  const change = changeLine(delta);
  const gain = delta !== undefined && delta > 0;
  return (
    <View className="min-w-[46%] flex-1 gap-1 rounded-[14px] bg-secondary px-3 py-3">
      <Text variant="label">{label}</Text>
      <Text numberOfLines={1} className="text-lg font-extrabold">
        {value}
      </Text>
      {change && gain ? (
        <Text className="text-xs font-bold" style={{ color: GAIN_GREEN }}>
          {change}
        </Text>
      ) : null}
      {change && !gain ? (
        <Text className="text-xs font-bold text-destructive">{change}</Text>
      ) : null}
    </View>
  );
}

/** The sections one above the other, 24 apart. */
export function ResponsiveGrid({ children }: { children: ReactNode }) {
  return <View className="gap-6">{children}</View>;
}
