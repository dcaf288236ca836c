/*
 * Lays out the daily reminder page: a switch, a row of offered times, a status line and a note on
 * privacy. State and changes come from useReminderSettings, and the screen keeps none of its own.
 * Both kinds of control call the same apply function with a complete choice, and the page redraws
 * from the hook's values once that choice has been handled.
 */
import { ScrollView, View } from 'react-native';

import { formatReminderTime, REMINDER_HOURS } from '@/device/reminders';
import { openAppSettings } from '@/device/systemLinks';
import {
  chosenButtonState,
  Button,
  Card,
  CardContent,
  PageHeader,
  Screen,
  Switch,
  Text,
} from '@/ui';
import { Bell } from '@/ui/icons/Bell';
import { BellOff } from '@/ui/icons/BellOff';
import { Clock } from '@/ui/icons/Clock';
import { Lock } from '@/ui/icons/Lock';

import { useReminderSettings } from './useReminderSettings';

type TimeButtonProps = { hour: number; selected: boolean; disabled: boolean; onPress: () => void };

/**
 * Draws one offered hour as a button whose look, icon colour and accessibility state all follow
 * the selected flag. The disabled and onPress props come after the spread, so they win over
 * anything of the same name in it.
 */
function TimeButton({ hour, selected, disabled, onPress }: TimeButtonProps) {
  const time = formatReminderTime(hour);
  return (
    <Button
      variant={selected ? 'default' : 'outline'}
      className="flex-1 px-2"
      accessibilityLabel={`Reminder at ${time}`}
      {...chosenButtonState(selected)}
      disabled={disabled}
      onPress={onPress}
    >
      <Clock size={16} className={selected ? 'text-primary-foreground' : 'text-foreground'} />
      <Text>{time}</Text>
    </Button>
  );
}

export function ReminderSettingsScreen() {
  // The switch sends its new wish with the current hour, and a time button sends the current
  // enabled value with its own hour, so neither change loses the other half. Selection is plain
  // equality: a stored hour of 7 highlights no button. While locked is true the switch and the
  // times are disabled together, which keeps two changes from overlapping.
  const { enabled, hour, locked, statusLine, offerSettings, apply } = useReminderSettings();
  // Follows the applied state, so the bell doesn't change while an update is still running. The
  // capital letter matters, since JSX would take a lowercase name for a built-in element.
  const ReminderIcon = enabled ? Bell : BellOff;
  return (
    <Screen padded={false}>
      <ScrollView contentContainerClassName="pb-10">
        <PageHeader title="Daily reminder" subtitle="Private, local and completely optional" />
        <View className="gap-5 px-5 pt-2">
          <Card>
            <CardContent className="flex-row items-center gap-3">
              <View className="h-11 w-11 items-center justify-center rounded-full bg-secondary">
                <ReminderIcon size={20} className="text-primary" />
              </View>
              <View className="flex-1 gap-1">
                <Text className="font-bold">One check-in per day</Text>
                <Text variant="muted">A neutral prompt to log a meal, routine or workout.</Text>
              </View>
              <Switch
                accessibilityLabel="Daily reminder enabled"
                value={enabled}
                disabled={locked}
                onValueChange={(wish) => void apply(wish, hour)}
              />
            </CardContent>
          </Card>

          <View className="gap-2">
            <Text variant="label">Choose a time</Text>
            <View className="flex-row gap-2">
              {REMINDER_HOURS.map((choice) => (
                <TimeButton
                  key={choice}
                  hour={choice}
                  selected={choice === hour}
                  disabled={locked}
                  onPress={() => void apply(enabled, choice)}
                />
              ))}
            </View>
          </View>

          <View
            aria-live="polite"
            className="gap-3 rounded-[16px] border border-border bg-card p-4"
          >
            <Text className="text-sm font-semibold">{statusLine}</Text>
            {offerSettings ? (
              <Button
                variant="outline"
                size="sm"
                className="self-start"
                accessibilityLabel="Open Android notification settings"
                onPress={openAppSettings}
              >
                <Text>Open Android settings</Text>
              </Button>
            ) : null}
          </View>

          <View className="flex-row gap-2 px-1">
            <Lock size={16} className="text-muted-foreground" />
            <Text variant="muted" className="flex-1 leading-5">
              No push token is created. The schedule stays on your device, does not reveal whether
              you logged anything, and is removed when you switch it off.
            </Text>
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}
