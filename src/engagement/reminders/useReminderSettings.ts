import { useCallback, useEffect, useState } from 'react';

import { getPreferences, updatePreferences } from '@/device/preferences';
import { configureDailyReminder } from '@/device/reminders';

import { openingMessage, reminderOutcome } from './reminderOutcome';

export type ReminderSettings = {
  enabled: boolean;
  hour: number;
  /** The stored settings are read or a change is applied: the controls ignore presses. */
  locked: boolean;
  statusLine: string;
  offerSettings: boolean;
  apply: (wish: boolean, hour: number) => Promise<void>;
};

// The stored choice is trusted: the system is not asked what is really scheduled.
export function useReminderSettings(): ReminderSettings {
  const [enabled, setEnabled] = useState(false);
  const [hour, setHour] = useState(19);
  const [loading, setLoading] = useState(true);
  const [applying, setApplying] = useState(false);
  const [message, setMessage] = useState('Loading your reminder settings…');
  const [offerSettings, setOfferSettings] = useState(false);

  useEffect(() => {
    let open = true;
    getPreferences()
      .then(
        (preferences) => {
          if (!open) return;
          setEnabled(preferences.remindersEnabled);
          setHour(preferences.reminderHour);
          setMessage(openingMessage(preferences));
        },
        () => {
          if (open) setMessage('Could not read reminder settings from this device.');
        },
      )
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  const apply = useCallback(async (wish: boolean, requestedHour: number) => {
    setApplying(true);
    setOfferSettings(false);
    const outcome = reminderOutcome(
      await configureDailyReminder(wish, requestedHour),
      requestedHour,
    );
    try {
      // Nothing on screen changes before the choice is stored.
      if (outcome.stored) {
        await updatePreferences(outcome.stored);
        setEnabled(outcome.stored.remindersEnabled);
        setHour(outcome.stored.reminderHour);
      }
      setMessage(outcome.message);
      setOfferSettings(outcome.offerSettings);
    } catch {
      // The system's notifications have changed by now; only the record of it failed.
      setMessage('Could not save the reminder settings on this device.');
    }
    setApplying(false);
  }, []);

  return {
    enabled,
    hour,
    locked: loading || applying,
    statusLine: applying ? 'Updating…' : message,
    offerSettings,
    apply,
  };
}
