/*
 * Renders the reminder settings screen under the shorter path name "reminders".
 */
import { ReminderSettingsScreen } from '@/engagement/reminders/ReminderSettingsScreen';

export default function RemindersRoute() {
  return <ReminderSettingsScreen />;
}
