/*
 * Lets the user turn the daily reminder on or off and, when it is on, pick its hour. Both choices
 * go straight into the answers through `update`, and the view is drawn again from them. They are
 * separate fields, so the hour outlives a switch to "Maybe later" and is still chosen when
 * reminders are turned on again.
 */
import { Pressable, View } from 'react-native';

import { formatReminderTime, REMINDER_HOURS } from '@/device/reminders';
import { chosenButtonState, cn, Text } from '@/ui';
import { Bell } from '@/ui/icons/Bell';

import { ChoiceRow } from '../controls';
import type { AnswerStepProps } from './AboutYouSteps';

// Nothing is scheduled here: the save sets the reminder up.
export function NotificationsStep({ answers, update }: AnswerStepProps) {
  // Both rows read the one `remindersEnabled` flag, so exactly one of them is selected. The hour
  // buttons appear only while it is on, though the first row names the stored hour either way.
  return (
    <View className="gap-6">
      <View className="items-center gap-4">
        <View className="h-16 w-16 items-center justify-center rounded-full bg-primary">
          <Bell size={28} color="white" />
        </View>
        <Text variant="h2" accessibilityRole="header" className="text-center">
          {'One gentle reminder,\non your schedule'}
        </Text>
        <Text className="text-center text-base text-muted-foreground">
          Orvelline can send one private daily notification from this device. No push token or
          activity data leaves your phone.
        </Text>
      </View>
      <View className="gap-3">
        <ChoiceRow
          title="Enable reminders"
          description={`Daily at ${formatReminderTime(answers.reminderHour)}. You can change or disable it anytime.`}
          selected={answers.remindersEnabled}
          onPress={() => update({ remindersEnabled: true })}
        />
        <ChoiceRow
          title="Maybe later"
          selected={!answers.remindersEnabled}
          onPress={() => update({ remindersEnabled: false })}
        />
      </View>
      {answers.remindersEnabled ? (
        <View className="gap-2">
          <Text variant="label" className="uppercase">
            Reminder time
          </Text>
          <View className="flex-row gap-2">
            {REMINDER_HOURS.map((hour) => {
              // Compared with the stored hour, so an hour that is not in `REMINDER_HOURS` leaves
              // every button unmarked, while the row above still names it.
              const chosen = hour === answers.reminderHour;
              // Used for both the visible text and the spoken label, which keeps them in
              // agreement.
              const time = formatReminderTime(hour);
              return (
                <Pressable
                  key={hour}
                  accessibilityRole="button"
                  accessibilityLabel={`Reminder at ${time}`}
                  {...chosenButtonState(chosen)}
                  onPress={() => update({ reminderHour: hour })}
                  className={cn(
                    'h-12 flex-1 items-center justify-center rounded-[14px] border',
                    chosen ? 'border-primary bg-primary' : 'border-border bg-card',
                  )}
                >
                  <Text
                    className={cn(
                      'text-sm font-bold',
                      chosen ? 'text-primary-foreground' : 'text-foreground',
                    )}
                  >
                    {time}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}
