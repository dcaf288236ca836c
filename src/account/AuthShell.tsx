/*
 * Lays out the frame shared by the account forms inside one keyboard-aware scroll view. The
 * content grows to at least the full height and pushes its two groups apart, so the footer and the
 * alternate button sit at the bottom of a tall display and follow the fields on a short one. Form
 * state stays with the caller; the shell itself only handles the switch to the other form.
 */
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { Button, Card, CardContent, Screen, Text } from '@/ui';

export type AuthShellProps = {
  /**
   * Appears twice, below the brand name and in the hero card, so a search for this text finds two
   * matches.
   */
  eyebrow: string;
  title: string;
  subtitle: string;
  alternateLabel: string;
  /**
   * Opened with replace, so switching back and forth between the forms does not pile them up in
   * the history.
   */
  alternateHref: Href;
  footer: ReactNode;
  /**
   * The error text, fields and submit button, spaced evenly below the hero card.
   */
  children: ReactNode;
};

// The page of the sign-in and sign-up forms: brand and hero at the top, the way to the
// other form at the bottom.
export function AuthShell({
  eyebrow,
  title,
  subtitle,
  alternateLabel,
  alternateHref,
  footer,
  children,
}: AuthShellProps) {
  const router = useRouter();
  return (
    <Screen padded={false}>
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="grow justify-between px-5 pb-7"
      >
        <View className="gap-6 pt-4">
          <View>
            <View className="flex-row items-center gap-1.5">
              <View className="h-2 w-2 rounded-full bg-primary" />
              <Text className="text-lg font-bold text-foreground">Orvelline</Text>
            </View>
            <Text variant="muted" className="pl-3.5 text-xs">
              {eyebrow}
            </Text>
          </View>
          <Card className="border-primary bg-primary">
            <CardContent>
              <Text className="text-xs font-semibold uppercase tracking-wider text-primary-foreground/60">
                {eyebrow}
              </Text>
              <Text className="mt-3 text-2xl font-bold text-primary-foreground">{title}</Text>
              <Text className="mt-2 text-sm text-primary-foreground/70">{subtitle}</Text>
            </CardContent>
          </Card>
          <View className="gap-4">{children}</View>
        </View>
        <View className="mt-8 gap-4">
          {footer}
          <Button variant="outline" onPress={() => router.replace(alternateHref)}>
            <Text>{alternateLabel}</Text>
          </Button>
        </View>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
