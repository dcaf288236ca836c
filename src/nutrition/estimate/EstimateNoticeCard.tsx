/*
 * Shows a notice's message together with the ways out that fit it: system settings, another
 * estimate or food search, or a retry of unsaved rows. The notice alone decides which buttons
 * appear. Both kinds of retry call the same onRetry, so the caller has to know which one is meant.
 */
import { View } from 'react-native';

import { openAppSettings } from '@/device/systemLinks';
import { Button, Text } from '@/ui';

import { retryRemainingLabel } from './estimateRules';
import type { EstimateNotice } from './useMealEstimate';

type EstimateNoticeCardProps = {
  notice: EstimateNotice;
  /**
   * Affects only the wording of the save retry: 1 gives "Retry remaining item", 3 gives "Retry
   * remaining items".
   */
  listed: number;
  /**
   * Covers the retry buttons only; settings and food search stay usable meanwhile.
   */
  retryDisabled: boolean;
  onRetry: () => void;
  onUseSearch: () => void;
};

export function EstimateNoticeCard({
  notice,
  listed,
  retryDisabled,
  onRetry,
  onUseSearch,
}: EstimateNoticeCardProps) {
  return (
    <View className="gap-3 rounded-[16px] border border-destructive/30 bg-destructive/10 p-4">
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        className="text-sm font-semibold text-destructive"
      >
        {notice.message}
      </Text>
      {notice.offerSettings ? (
        <Button variant="outline" onPress={openAppSettings}>
          <Text>Open Android settings</Text>
        </Button>
      ) : null}
      {notice.retry === 'estimate' ? (
        <View className="gap-2">
          <Button disabled={retryDisabled} onPress={onRetry}>
            <Text>Try estimate again</Text>
          </Button>
          <Button variant="outline" onPress={onUseSearch}>
            <Text>Use food search instead</Text>
          </Button>
        </View>
      ) : null}
      {notice.retry === 'save' ? (
        <Button
          disabled={retryDisabled}
          accessibilityLabel="Retry remaining items"
          onPress={onRetry}
        >
          <Text>{retryRemainingLabel(listed)}</Text>
        </Button>
      ) : null}
    </View>
  );
}
