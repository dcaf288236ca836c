/*
 * Holds the state and actions behind analytics consent, data export and account deletion. On mount
 * it reads the consent from the service and applies it to the device. The actions share one
 * message line, which is cleared when a request starts and filled when it fails; consent and
 * export also report success there. Deletion runs in a fixed order: the server account, the device
 * data, sign-out, the analytics reset, then the move to sign-up.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAccount } from '@/account/AccountProvider';
import { applyAnalyticsConsent, resetAnalytics } from '@/device/analytics';
import { showNotice } from '@/device/notice';
import { getPreferences } from '@/device/preferences';
import {
  deleteAccount,
  exportAccountData,
  getAnalyticsConsent,
  updateAnalyticsConsent,
} from '@/service/engagement';
import { failureMessage } from '@/ui/failureMessage';
import { getWorkoutState, readKeptWorkoutData } from '@/workout/store';

import { clearDeviceLocalDataForCurrentUser } from '../clearDeviceLocalData';
import { exportDocumentText } from './exportDocument';

const LOCAL_CLEARING_FAILED =
  "The server account was deleted, but Orvelline could not verify removal of every local item. Clear Orvelline's app storage before giving this device to someone else.";

/**
 * A failure comes back as false instead of a rejection, so removeAccount can go on to sign out and
 * warn the user afterwards.
 */
async function clearedWithOneRetry(): Promise<boolean> {
  try {
    await clearDeviceLocalDataForCurrentUser();
    return true;
  } catch {
    // Tried once more at once; a second failure is reported to the user.
  }
  try {
    await clearDeviceLocalDataForCurrentUser();
    return true;
  } catch {
    return false;
  }
}

export type DataPrivacy = {
  password: string;
  setPassword: (password: string) => void;
  exportText: string;
  /** The one result line of the consent, export and deletion actions. */
  message: string | null;
  /** An export or a deletion is running. */
  busy: boolean;
  analyticsOn: boolean;
  consentBusy: boolean;
  changeAnalyticsConsent: (wish: boolean) => Promise<void>;
  createExport: () => Promise<void>;
  removeAccount: () => Promise<void>;
};

export function useDataPrivacy(): DataPrivacy {
  const { signOut } = useAccount();
  const router = useRouter();
  const [password, setPassword] = useState('');
  const [exportText, setExportText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [analyticsOn, setAnalyticsOn] = useState(false);
  // Starts true so that consent counts as busy until the first read settles, whether it succeeds
  // or fails.
  const [consentBusy, setConsentBusy] = useState(true);

  useEffect(() => {
    let open = true;
    getAnalyticsConsent()
      .then(async (consent) => {
        // Applied even when the screen has closed meanwhile; only screen state waits on it.
        await applyAnalyticsConsent(consent.consented, consent.analyticsId);
        if (open) setAnalyticsOn(consent.consented);
      })
      .catch(() => undefined)
      .finally(() => {
        if (open) setConsentBusy(false);
      });
    return () => {
      open = false;
    };
  }, []);

  const changeAnalyticsConsent = useCallback(async (wish: boolean) => {
    setConsentBusy(true);
    setMessage(null);
    try {
      const consent = await updateAnalyticsConsent(wish);
      await applyAnalyticsConsent(consent.consented, consent.analyticsId);
      // Reached only once the service and the device have both taken the choice; on a failure the
      // earlier value stands.
      setAnalyticsOn(consent.consented);
      setMessage(
        wish
          ? 'Anonymous product analytics enabled.'
          : 'Product analytics disabled and the local analytics identity reset.',
      );
    } catch (error) {
      setMessage(failureMessage(error, 'Could not update analytics choice'));
    }
    setConsentBusy(false);
  }, []);

  const createExport = useCallback(async () => {
    setBusy(true);
    setMessage(null);
    try {
      // The three reads run together and one failure rejects them all, so no partial export is
      // built and an earlier export text stays.
      const [account, preferences, kept] = await Promise.all([
        exportAccountData(),
        getPreferences(),
        readKeptWorkoutData(),
      ]);
      // The workout state is read after the waits, so it is the state at this moment and not at
      // the button press.
      setExportText(exportDocumentText(account, preferences, getWorkoutState(), kept));
      setMessage('Export generated. Select the text below to copy or save it.');
    } catch (error) {
      setMessage(failureMessage(error, 'Could not generate your export'));
    }
    setBusy(false);
  }, []);

  const removeAccount = useCallback(async () => {
    if (password === '') {
      setMessage('Enter your current password first.');
      return;
    }
    setBusy(true);
    setMessage(null);
    try {
      // The server goes first: when it refuses, nothing on the device has been touched and the
      // user stays signed in.
      await deleteAccount(password);
    } catch (error) {
      setMessage(failureMessage(error, 'Could not delete your account'));
      setBusy(false);
      return;
    }
    // The device records are keyed by the signed-in user, so they go before sign-out.
    const cleared = await clearedWithOneRetry();
    // From here the account is gone, so a failed sign-out or analytics reset is swallowed and the
    // steps after it still run.
    await signOut().catch(() => undefined);
    await resetAnalytics().catch(() => undefined);
    setExportText('');
    router.replace('/(auth)/sign-up');
    if (!cleared) showNotice('Account deleted', LOCAL_CLEARING_FAILED);
    setBusy(false);
  }, [password, router, signOut]);

  return {
    password,
    setPassword,
    exportText,
    message,
    busy,
    analyticsOn,
    consentBusy,
    changeAnalyticsConsent,
    createExport,
    removeAccount,
  };
}
