/*
 * Shows a heading followed by one card per suggestion, or a single prompt to log meals when the
 * list is empty. It holds no state and neither sorts nor shortens the list it is given.
 */
import { View } from 'react-native';

import type { AiSuggestion } from '@/service/progress';
import { Card, CardContent, Text } from '@/ui';
import { Sparkles } from '@/ui/icons/Sparkles';

import { PROGRESS_INK } from './progressFigures';

/**
 * The ids have to be unique within the list, since each one serves as the React key of its card.
 */
export type WeeklyInsightsProps = { suggestions: readonly AiSuggestion[] };

// The service's insights in its own order; their category is not shown.
export function WeeklyInsights({ suggestions }: WeeklyInsightsProps) {
  // The heading appears in both cases. In a card the title takes the free width and may shrink, so
  // a long one wraps instead of pushing the priority badge out of the row. The badge shows the
  // priority in capitals, "high" as "HIGH".
  return (
    <View className="gap-3">
      <View className="gap-1">
        <View className="flex-row items-center gap-2">
          <Sparkles size={18} color={PROGRESS_INK} />
          <Text variant="h4">Weekly nutrition insights</Text>
        </View>
        <Text variant="muted">
          Plain-language patterns from your last 7 days · wellness guidance only
        </Text>
      </View>
      {suggestions.length === 0 ? (
        <Card>
          <CardContent>
            <Text className="text-sm">
              Log meals on a few days to build your first weekly insight.
            </Text>
          </CardContent>
        </Card>
      ) : (
        suggestions.map((suggestion) => (
          <Card key={suggestion.id}>
            <CardContent className="gap-2">
              <View className="flex-row items-start justify-between gap-3">
                <Text className="min-w-0 flex-1 font-bold">{suggestion.title}</Text>
                <View className="rounded-full bg-secondary px-2.5 py-1">
                  <Text className="text-xs font-bold text-secondary-foreground">
                    {suggestion.priority.toUpperCase()}
                  </Text>
                </View>
              </View>
              <Text className="text-sm leading-5 text-muted-foreground">{suggestion.body}</Text>
            </CardContent>
          </Card>
        ))
      )}
    </View>
  );
}
