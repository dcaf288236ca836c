/*
 * Shows a title, a message and two buttons in a sheet, and reports the choice through callbacks.
 * It does not close itself: the parent has to stop rendering it.
 */
import { View } from 'react-native';

import { Button, Text } from '@/ui';

import { SheetShell } from '../components';

export type ConfirmSheetProps = {
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Changes only the look of the confirm button.
   */
  destructive?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before an action that cannot be undone. */
export function ConfirmSheet({
  title,
  message,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
}: ConfirmSheetProps) {
  // Closing the shell counts as cancelling, the same as the second button.
  return (
    <SheetShell title={title} onClose={onCancel}>
      <Text variant="muted" className="text-base">
        {message}
      </Text>
      <View className="gap-2">
        <Button size="lg" variant={destructive ? 'destructive' : 'default'} onPress={onConfirm}>
          <Text>{confirmLabel}</Text>
        </Button>
        <Button size="lg" variant="outline" onPress={onCancel}>
          <Text>Keep going</Text>
        </Button>
      </View>
    </SheetShell>
  );
}
