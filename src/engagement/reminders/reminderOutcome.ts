import type { Preferences } from '@/device/preferences';
import { formatReminderTime, type ReminderResult } from '@/device/reminders';

export type ReminderChoice = Pick<Preferences, 'remindersEnabled' | 'reminderHour'>;

export type ReminderOutcome = {
  /** What the preferences remember, and the screen then shows; none when scheduling failed. */
  stored: ReminderChoice | null;
  message: string;
  offerSettings: boolean;
};

function scheduledMessage(hour: number): string {
  return `Scheduled daily at ${formatReminderTime(hour)}.`;
}

export function openingMessage({ remindersEnabled, reminderHour }: ReminderChoice): string {
  return remindersEnabled ? scheduledMessage(reminderHour) : 'No reminder is scheduled.';
}

// A refusal remembers the reminder as off at the hour that was asked for, so the screen
// shows the same after reopening.
export function reminderOutcome(result: ReminderResult, requestedHour: number): ReminderOutcome {
  switch (result.status) {
    case 'scheduled':
      return {
        stored: { remindersEnabled: true, reminderHour: result.hour },
        message: scheduledMessage(result.hour),
        offerSettings: false,
      };
    case 'disabled':
      return {
        stored: { remindersEnabled: false, reminderHour: requestedHour },
        message: 'Reminder disabled. No notification is scheduled.',
        offerSettings: false,
      };
    case 'denied':
      return {
        stored: { remindersEnabled: false, reminderHour: requestedHour },
        message: 'Notifications are blocked for Orvelline in Android settings.',
        // Only the phone's settings can lift a refusal the system no longer asks about.
        offerSettings: !result.canAskAgain,
      };
    case 'error':
      return {
        stored: null,
        message: `Could not update the reminder. ${result.message}`,
        offerSettings: false,
      };
  }
}
