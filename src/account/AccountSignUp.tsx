/*
 * Collects the details for a new account in one state object and sends them through signUp. Every
 * render derives the field errors and the completeness of the form from that object, so nothing
 * has to be kept in step by hand. The button and the submit key of the confirmation field share
 * one submit function: success replaces the form with the welcome screen, failure shows a message
 * and leaves the entries in place. The legal pages are pushed on top, so the form keeps its state
 * while they are read.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '@/service/schemas/legalVersions';
import { Button, cn, Text } from '@/ui';

import { useAccount } from './AccountProvider';
import { EMAIL_PLACEHOLDER } from './AccountSignIn';
import { AuthErrorText } from './AuthErrorText';
import { AuthField } from './AuthField';
import { AuthShell } from './AuthShell';
import { failureMessage } from '@/ui/failureMessage';

/**
 * Used by both the field error and the completeness check. The messages and placeholder that
 * mention 8 are separate texts and have to be changed along with it.
 */
const MIN_PASSWORD_LENGTH = 8;

/**
 * Holds the values as typed; trimming happens only when they are checked or sent, so the inputs
 * never change under the user's cursor.
 */
type SignUpForm = {
  name: string;
  email: string;
  inviteCode: string;
  password: string;
  confirmation: string;
  consented: boolean;
};

/**
 * Gives the messages to show while typing, with undefined for a field that has none. Empty fields
 * count as not yet filled in and stay quiet: password '1234' with confirmation '' gives only the
 * length message, and adding '12' as confirmation gives the mismatch too.
 */
function signUpFieldErrors({
  password,
  confirmation,
}: Pick<SignUpForm, 'password' | 'confirmation'>) {
  return {
    password:
      password.length > 0 && password.length < MIN_PASSWORD_LENGTH
        ? 'Use at least 8 characters'
        : undefined,
    confirmation:
      confirmation !== '' && confirmation !== password ? 'Passwords do not match' : undefined,
  };
}

/**
 * Stricter than the field errors, because here an empty field also counts as a failure. Spaces
 * alone do not fill the name, email or invite code, whereas the password is measured and compared
 * exactly as typed.
 */
function isComplete(form: SignUpForm): boolean {
  return (
    form.name.trim() !== '' &&
    form.email.trim() !== '' &&
    form.inviteCode.trim() !== '' &&
    form.password.length >= MIN_PASSWORD_LENGTH &&
    form.confirmation === form.password &&
    form.consented
  );
}

export function AccountSignUp() {
  const { signUp } = useAccount();
  const router = useRouter();
  const [form, setForm] = useState<SignUpForm>({
    name: '',
    email: '',
    inviteCode: '',
    password: '',
    confirmation: '',
    consented: false,
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second tap that lands before the busy state has rendered.
  const submitting = useRef(false);

  // Returns a change handler for one text field. It builds on the current state rather than the
  // rendered one, so changes that arrive together do not overwrite each other. The consent flag is
  // excluded because its value is a boolean, not text.
  const update = (field: Exclude<keyof SignUpForm, 'consented'>) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const fieldErrors = signUpFieldErrors(form);

  async function submit() {
    // The completeness check is repeated because the submit key calls this function whatever the
    // state of the button. The ref is read for the second condition since busy still has its old
    // value until the next render.
    if (!isComplete(form) || submitting.current) return;
    submitting.current = true;
    setBusy(true);
    // Takes away the message of an earlier attempt while the new one runs.
    setError(null);
    try {
      // The accepted flag can be a fixed true, as isComplete has already demanded the consent box.
      // The two version values tell the service which texts the consent refers to.
      await signUp({
        name: form.name.trim(),
        email: form.email.trim(),
        password: form.password,
        inviteCode: form.inviteCode.trim(),
        termsAccepted: true,
        termsVersion: CURRENT_TERMS_VERSION,
        privacyVersion: CURRENT_PRIVACY_VERSION,
      });
      // Replaces the form, so going back from the welcome screen does not return to a completed
      // sign-up.
      router.replace('/welcome');
    } catch (failure) {
      // Only the message changes; the form state is untouched and can be sent again.
      setError(failureMessage(failure, 'Could not create your account'));
    } finally {
      // Runs on both outcomes, so a failed attempt does not leave the form locked.
      submitting.current = false;
      setBusy(false);
    }
  }

  return (
    <AuthShell
      eyebrow="Create account"
      title="Build your Orvelline plan"
      subtitle="Set up nutrition, training, routines and your private beta profile."
      alternateLabel="I already have an account"
      alternateHref="/(auth)/sign-in"
      footer={
        <View className="flex-row flex-wrap items-center justify-center gap-1">
          <Text className="text-xs text-muted-foreground">Private beta · invitation required</Text>
          <Text
            accessibilityRole="link"
            className="text-xs font-bold text-foreground"
            onPress={() => router.push('/terms')}
          >
            Terms
          </Text>
          <Text className="text-xs text-muted-foreground">and</Text>
          <Text
            accessibilityRole="link"
            className="text-xs font-bold text-foreground"
            onPress={() => router.push('/privacy')}
          >
            Privacy Notice
          </Text>
        </View>
      }
    >
      <AuthErrorText message={error} />
      <AuthField
        label="Name"
        placeholder="Your name"
        value={form.name}
        onChangeText={update('name')}
        autoCapitalize="words"
        autoComplete="name"
      />
      <AuthField
        label="Email"
        placeholder={EMAIL_PLACEHOLDER}
        value={form.email}
        onChangeText={update('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <AuthField
        label="Invite code"
        placeholder="ovi_…"
        value={form.inviteCode}
        onChangeText={update('inviteCode')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <AuthField
        label="Password"
        placeholder="At least 8 characters"
        value={form.password}
        onChangeText={update('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        error={fieldErrors.password}
      />
      <AuthField
        label="Confirm password"
        placeholder="Repeat your password"
        value={form.confirmation}
        onChangeText={update('confirmation')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        onSubmitEditing={() => void submit()}
        error={fieldErrors.confirmation}
      />
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={form.consented}
        onPress={() => setForm((current) => ({ ...current, consented: !current.consented }))}
        className="flex-row items-center gap-3 rounded-2xl border border-border bg-card p-4"
      >
        <View
          className={cn(
            'h-5 w-5 items-center justify-center rounded-md border',
            form.consented ? 'border-primary bg-primary' : 'border-border',
          )}
        >
          {form.consented ? (
            <Text className="text-xs font-black text-primary-foreground">✓</Text>
          ) : null}
        </View>
        <Text className="flex-1 text-xs text-muted-foreground">
          I accept the Terms and acknowledge the Privacy Notice (13 July 2026).
        </Text>
      </Pressable>
      <Button disabled={!isComplete(form) || busy} onPress={() => void submit()}>
        <Text className="font-black">{busy ? 'Creating account…' : 'Create account'}</Text>
      </Button>
    </AuthShell>
  );
}
