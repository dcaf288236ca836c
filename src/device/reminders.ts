import { Platform } from 'react-native';

type NotificationsModule = typeof import('expo-notifications');

export const REMINDER_HOURS = [8, 13, 19] as const;
const DEFAULT_REMINDER_HOUR = 19;

export type ReminderResult =
  | { status: 'scheduled'; hour: number }
  | { status: 'disabled' }
  | { status: 'denied'; canAskAgain: boolean }
  | { status: 'error'; message: string };

const REMINDER_CHANNEL_ID = 'orvelline-reminders';
// Fixed, so that scheduling again replaces the one reminder instead of adding one.
const REMINDER_IDENTIFIER = 'orvelline-daily-reminder';
const FALLBACK_MESSAGE = 'Could not update reminders.';

// Loaded on first use, not when the app's code loads (a separate chunk on the web).
function loadNotifications(): Promise<NotificationsModule> {
  return import('expo-notifications');
}

export function normalizeReminderHour(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return DEFAULT_REMINDER_HOUR;
  return Math.min(23, Math.max(0, Math.floor(value)));
}

export function formatReminderTime(value: unknown): string {
  return `${String(normalizeReminderHour(value)).padStart(2, '0')}:00`;
}

export async function initializeReminderPresentation(): Promise<void> {
  // The browser build schedules no reminder, so there is nothing to present and nothing to load.
  if (Platform.OS === 'web') return;
  const Notifications = await loadNotifications();
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

// Where the platform has no scheduler (the web build) its own message names internals.
const UNAVAILABLE_MESSAGE = 'Daily reminders are not available on this device.';

function failureMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null) return FALLBACK_MESSAGE;
  if ('code' in error && error.code === 'ERR_UNAVAILABLE') return UNAVAILABLE_MESSAGE;
  if ('message' in error && typeof error.message === 'string' && error.message)
    return error.message;
  return FALLBACK_MESSAGE;
}

async function setUpChannel(Notifications: NotificationsModule): Promise<void> {
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: 'Orvelline reminders',
    description: 'A daily reminder you control on this device.',
    importance: Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: [0, 180],
    lightColor: '#245C38',
  });
}

async function readPermission(Notifications: NotificationsModule) {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current;
  return Notifications.requestPermissionsAsync();
}

// Never throws: every failure becomes the "error" result.
export async function configureDailyReminder(
  enabled: boolean,
  hourValue: unknown,
): Promise<ReminderResult> {
  try {
    const Notifications = await loadNotifications();
    const hour = normalizeReminderHour(hourValue);
    // The channel goes first: Android asks for the permission only once a channel exists.
    await setUpChannel(Notifications);
    await Notifications.cancelScheduledNotificationAsync(REMINDER_IDENTIFIER);
    if (!enabled) return { status: 'disabled' };

    const permission = await readPermission(Notifications);
    if (!permission.granted) return { status: 'denied', canAskAgain: permission.canAskAgain };

    await Notifications.scheduleNotificationAsync({
      identifier: REMINDER_IDENTIFIER,
      content: {
        title: 'A small Orvelline check-in',
        body: 'Log what matters today — a meal, your routine, or your workout.',
        sound: 'default',
        data: { url: '/(tabs)' },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute: 0,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
    return { status: 'scheduled', hour };
  } catch (error) {
    return { status: 'error', message: failureMessage(error) };
  }
}

export async function cancelDailyReminder(): Promise<void> {
  const Notifications = await loadNotifications();
  await Notifications.cancelScheduledNotificationAsync(REMINDER_IDENTIFIER);
}
