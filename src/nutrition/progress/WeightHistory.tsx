/*
 * Lists weigh-ins as rows, each with a delete button, and shows either the first few or all of
 * them. Both the list and the expanded flag belong to the parent, so toggling and deleting are
 * only reported upwards and the rows change on the next render.
 */
import { Pressable, View } from 'react-native';

import type { WeightLog } from '@/service/progress';
import { Button, Card, CardContent, Text } from '@/ui';
import { Scale } from '@/ui/icons/Scale';
import { Trash2 } from '@/ui/icons/Trash2';

import { formatOneDecimal, PROGRESS_INK } from './progressFigures';

/**
 * Doubles as the threshold for the toggle button: five weigh-ins show no button, six show "Show
 * full history (6)".
 */
const RECENT_COUNT = 5;

export type WeightHistoryProps = {
  weights: readonly WeightLog[];
  fullHistory: boolean;
  onToggleFullHistory: () => void;
  /**
   * Receives the whole log. The row disappears once the parent passes a list without it.
   */
  onDelete: (log: WeightLog) => void;
};

// Rows in the service's order, newest first.
export function WeightHistory({
  weights,
  fullHistory,
  onToggleFullHistory,
  onDelete,
}: WeightHistoryProps) {
  // Taking from the front gives the recent entries only because the list is newest first. When
  // deletions leave five or fewer, the toggle goes away and both branches yield the same rows, so
  // a flag still set to true does no harm.
  const rows = fullHistory ? weights : weights.slice(0, RECENT_COUNT);
  return (
    <View className="gap-3">
      <View className="gap-1">
        <Text variant="h4">Weight history</Text>
        <Text variant="muted">Your complete history</Text>
      </View>
      <Card className="gap-0 py-1">
        {rows.map((log) => {
          // Shared by the visible figure and the delete button's label, so a screen reader names
          // the row as it is shown: 72 gives "Delete 72.0 kg weigh-in".
          const weight = `${formatOneDecimal(log.weightKg)} kg`;
          return (
            <CardContent
              key={log.id}
              testID="weight-history-row"
              className="flex-row items-center gap-3 py-2.5"
            >
              <View className="h-10 w-10 items-center justify-center rounded-full bg-secondary">
                <Scale size={18} color={PROGRESS_INK} />
              </View>
              <View className="min-w-0 flex-1">
                <Text className="font-bold">{weight}</Text>
                <Text className="text-sm text-muted-foreground">{log.date}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${weight} weigh-in`}
                onPress={() => onDelete(log)}
                className="h-10 w-10 items-center justify-center rounded-full border border-border bg-card active:bg-secondary"
              >
                <Trash2 size={16} color={PROGRESS_INK} />
              </Pressable>
            </CardContent>
          );
        })}
      </Card>
      {weights.length > RECENT_COUNT ? (
        <Button variant="outline" onPress={onToggleFullHistory}>
          <Text>{fullHistory ? 'Show recent' : `Show full history (${weights.length})`}</Text>
        </Button>
      ) : null}
    </View>
  );
}
