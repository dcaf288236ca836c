/*
 * Lays out the state and actions that useHealthConnect returns, with the wording of the figures
 * left to healthFigures. A missing snapshot means no check has finished yet, and the message box
 * then shows the checking text. The connected flag picks the header icon, decides whether the sync
 * card may appear, and makes the main button check again instead of asking for access.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Button, Card, cn, PageHeader, Screen, Text } from '@/ui';
import type { LucideIcon } from '@/ui/themedIcon';
import { Activity } from '@/ui/icons/Activity';
import { CircleCheck } from '@/ui/icons/CircleCheck';
import { Footprints } from '@/ui/icons/Footprints';
import { RefreshCw } from '@/ui/icons/RefreshCw';
import { Scale } from '@/ui/icons/Scale';
import { Settings } from '@/ui/icons/Settings';

import { lastSyncedText, stepsValue, syncLine, weightValue } from './healthFigures';
import { useHealthConnect } from './useHealthConnect';

/**
 * The row is a single accessibility element, so a screen reader speaks label and value together,
 * for example "Steps today: 12,840". The tests find rows by that same string, so a change to its
 * format breaks them.
 */
function ValueRow({
  icon: Icon,
  label,
  value,
  first,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  /**
   * Set on the top row of a card to leave out the divider; the other rows draw a border above
   * themselves.
   */
  first?: boolean;
}) {
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      className={cn('flex-row items-center gap-3 px-4 py-4', !first && 'border-t border-border')}
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-secondary">
        <Icon size={20} className="text-primary" />
      </View>
      <Text className="flex-1 font-semibold">{label}</Text>
      <Text className="font-bold">{value}</Text>
    </View>
  );
}

export function HealthConnectScreen() {
  // Both connected and syncResult are needed for the sync card, so a result alone does not show it
  // while the screen is not connected.
  const { snapshot, syncResult, busy, connected, check, connect, openAccess } = useHealthConnect();
  // The main button tests busy before connected, so a running check shows "Checking…" in either
  // case, and the disabled button can't start a second one. The settings button ignores busy on
  // purpose of reachability: access can be managed even while a check hangs. A warning appears
  // below the sync line, not instead of it, because steps can be saved locally although their
  // upload failed.
  return (
    <Screen padded={false}>
      <PageHeader
        title="Health Connect"
        subtitle="Android activity and body data"
        backLabel="Go back"
        trailing={
          connected ? (
            <CircleCheck size={24} className="text-primary" />
          ) : (
            <Activity size={24} className="text-muted-foreground" />
          )
        }
      />
      <ScrollView contentContainerClassName="gap-5 px-5 pb-10 pt-2">
        <View className="gap-2">
          <Text variant="h3">Your health data, under your control.</Text>
          <Text className="text-muted-foreground">
            Orvelline requests only steps and weight. Android shows every permission before anything
            is read.
          </Text>
        </View>

        <Card className="gap-0 py-0">
          <ValueRow icon={Footprints} label="Steps today" value={stepsValue(snapshot)} first />
          <ValueRow icon={Scale} label="Latest weight" value={weightValue(snapshot)} />
        </Card>

        <View className="gap-1 rounded-[16px] bg-secondary p-4">
          <Text className="text-sm text-secondary-foreground">
            {snapshot?.message ?? 'Checking Health Connect…'}
          </Text>
          {snapshot?.lastSyncedAt ? (
            <Text variant="label">{lastSyncedText(snapshot.lastSyncedAt)}</Text>
          ) : null}
        </View>

        {connected && syncResult ? (
          <Card className="gap-2 px-4">
            <Text className="font-semibold">Synced to Orvelline</Text>
            <Text className="text-sm text-muted-foreground">{syncLine(syncResult)}</Text>
            {syncResult.warning ? (
              <Text className="text-sm font-bold text-amber-700">{syncResult.warning}</Text>
            ) : null}
          </Card>
        ) : null}

        <View className="gap-3">
          <Button size="lg" disabled={busy} onPress={connected ? check : connect}>
            {busy ? (
              <>
                <ActivityIndicator size="small" color="white" />
                <Text>Checking…</Text>
              </>
            ) : connected ? (
              <>
                <RefreshCw size={18} className="text-primary-foreground" />
                <Text>Sync now</Text>
              </>
            ) : (
              <>
                <Activity size={18} className="text-primary-foreground" />
                <Text>Connect Health Connect</Text>
              </>
            )}
          </Button>
          <Button variant="outline" onPress={() => void openAccess()}>
            <Settings size={18} className="text-foreground" />
            <Text>Manage Android access</Text>
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}
