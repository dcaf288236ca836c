/*
 * Explains what Health Connect can sync and offers a button that calls onOpen. The card reads no
 * steps or weight and asks for no permission itself; its text is fixed, whatever the state of the
 * connection.
 */
import { View } from 'react-native';

import { Button, Card, CardContent, Text } from '@/ui';
import { Footprints } from '@/ui/icons/Footprints';

import { PROGRESS_INK } from './progressFigures';

export function HealthCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Card>
      <CardContent className="items-start gap-3">
        <View className="flex-row items-center gap-2">
          <Footprints size={18} color={PROGRESS_INK} />
          <Text variant="h4">Steps and device data</Text>
        </View>
        <Text className="text-sm text-muted-foreground">
          Health Connect can sync today’s steps into your challenge and your latest weight into
          progress. You stay in control of Android permissions.
        </Text>
        <Button size="sm" variant="outline" onPress={onOpen}>
          <Text>Open Health Connect</Text>
        </Button>
      </CardContent>
    </Card>
  );
}
