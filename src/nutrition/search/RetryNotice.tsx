/*
 * Shows a failure message with a button that hands the retry back to the caller. It keeps no
 * state, so it stays on screen until the parent stops rendering it.
 */
import { View } from 'react-native';

import { BRAND_GREEN, Button, Text } from '@/ui';
import { CircleAlert } from '@/ui/icons/CircleAlert';
import { RefreshCw } from '@/ui/icons/RefreshCw';

/**
 * `message` is the explanation and `action` is the button's text, so the wording belongs to the
 * caller.
 */
export type RetryNoticeProps = { message: string; action: string; onRetry: () => void };

// Announced politely by screen readers as soon as it appears.
export function RetryNotice({ message, action, onRetry }: RetryNoticeProps) {
  return (
    <View aria-live="polite" className="gap-3 rounded-[16px] border border-border bg-card p-4">
      <View className="flex-row gap-2">
        <CircleAlert size={18} color={BRAND_GREEN} />
        <Text className="flex-1 text-sm font-bold">{message}</Text>
      </View>
      <Button variant="outline" size="sm" className="self-start" onPress={onRetry}>
        <RefreshCw size={14} color={BRAND_GREEN} />
        <Text>{action}</Text>
      </Button>
    </View>
  );
}
