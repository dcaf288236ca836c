/*
 * Holds the email and password of a sign-in form and turns a submit into a signIn call. The button
 * and the submit key of the password field both end in the same function, which awaits signIn,
 * then asks for the next route and replaces the form with it. A failure of either await becomes
 * the text above the fields, and what was typed stays in state for another try.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { Button, Text } from '@/ui';

import { useAccount } from './AccountProvider';
import { AuthErrorText } from './AuthErrorText';
import { AuthField } from './AuthField';
import { AuthShell } from './AuthShell';
import { failureMessage } from '@/ui/failureMessage';
import { getPostAuthRoute } from './postAuthRoute';

export const EMAIL_PLACEHOLDER = 'you@example.com';

export function AccountSignIn() {
  const { signIn } = useAccount();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second tap that lands before the busy state has rendered.
  const submitting = useRef(false);

  // Includes busy so that the button greys out during a request, while the ref below does the
  // actual blocking of a repeat.
  const canSubmit = email.trim() !== '' && password !== '' && !busy;

  async function submit() {
    // The submit key gets here without passing the button's disabled check, so the blank checks
    // are made again.
    if (email.trim() === '' || password === '' || submitting.current) return;
    submitting.current = true;
    setBusy(true);
    setError(null);
    try {
      // Only the email is trimmed; spaces around a password are part of it.
      await signIn({ email: email.trim(), password });
      router.replace(await getPostAuthRoute());
    } catch (failure) {
      setError(failureMessage(failure, 'Could not sign in'));
    } finally {
      // Released after a failure too, otherwise no second attempt could start.
      submitting.current = false;
      setBusy(false);
    }
  }

  return (
    <AuthShell
      eyebrow="Welcome back"
      title="Continue your plan"
      subtitle="Your meals, workouts, routines and progress stay together."
      alternateLabel="Create an account"
      alternateHref="/(auth)/sign-up"
      footer={
        <Text className="text-center text-xs text-muted-foreground">
          Your beta account syncs through Orvelline’s encrypted session.
        </Text>
      }
    >
      <AuthErrorText message={error} />
      <AuthField
        label="Email"
        placeholder={EMAIL_PLACEHOLDER}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <AuthField
        label="Password"
        placeholder="Your password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        onSubmitEditing={() => void submit()}
      />
      <Button disabled={!canSubmit} onPress={() => void submit()}>
        <Text className="font-black">{busy ? 'Signing in…' : 'Sign in'}</Text>
      </Button>
    </AuthShell>
  );
}
