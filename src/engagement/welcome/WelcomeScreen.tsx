/*
 * Shows the introduction that a signed-in user sees before the onboarding questions. An account
 * check comes first and decides between drawing nothing, redirecting to sign-in and drawing the
 * content. The content itself is static, built from two constant lists, and its single button
 * leads on to the questionnaire.
 */
import { Redirect, useRouter } from 'expo-router';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useAccount } from '@/account/AccountProvider';
import { Button, Screen, Text } from '@/ui';
import { Barcode } from '@/ui/icons/Barcode';
import { Camera } from '@/ui/icons/Camera';
import { CircleCheck } from '@/ui/icons/CircleCheck';
import { Sparkles } from '@/ui/icons/Sparkles';

/**
 * The icons are elements created once when the module loads and reused on each render. Titles
 * double as React keys in the list, so they have to stay unique.
 */
const FEATURES: readonly { icon: ReactElement; title: string; description: string }[] = [
  {
    icon: <Camera size={20} className="text-primary" />,
    title: 'Snap a meal',
    description: 'Start with a photo, then adjust the estimate before saving.',
  },
  {
    icon: <Barcode size={20} className="text-primary" />,
    title: 'Search or scan',
    description: 'Use barcode and food search when a photo is not enough.',
  },
  {
    icon: <CircleCheck size={20} className="text-primary" />,
    title: 'Confirm and log',
    description: 'Calories, protein, carbs, and fats land on Today.',
  },
];

// Fixed sample figures of the picture, never the user's own data.
const SAMPLE_TILES = [
  { figure: '486', label: 'kcal', light: true },
  { figure: '31g', label: 'protein', light: false },
  { figure: '3s', label: 'to start', light: false },
] as const;

/**
 * Takes no props and adds nothing of its own; the account check sits in the component it renders.
 */
export function WelcomeScreen() {
  return <AccountWelcomeScreen />;
}

// Only a signed-in account is welcomed; a signed-out one goes to sign-in.
export function AccountWelcomeScreen() {
  const { isLoaded, isSignedIn } = useAccount();
  // Has to come before the sign-in check. While the account is loading, isSignedIn may still be
  // false for someone who is signed in, and testing it first would send them to sign-in.
  if (!isLoaded) return null;
  // Rendering the redirect is what navigates. The check runs again whenever the account changes,
  // so signing out while the welcome is open leads to sign-in too.
  if (!isSignedIn) return <Redirect href="/(auth)/sign-in" />;
  return <WelcomeContent />;
}

/**
 * Draws the page without looking at the account, so whoever renders it directly skips the check
 * above. It does need the router, for the button.
 */
export function WelcomeContent() {
  const router = useRouter();
  // Replaced, so going back from the questionnaire does not return here.
  const start = () => router.replace('/onboarding');
  // The headline is a string in braces because a backslash n written as plain JSX text would
  // appear literally instead of breaking the line. Sample tiles choose their colours by the light
  // flag: 486 kcal gets a white tile with dark text, while 31g and 3s get white text on a faint
  // tile. Tile labels are the React keys, so they must differ.
  return (
    <Screen>
      <ScrollView contentContainerClassName="gap-6 py-6" showsVerticalScrollIndicator={false}>
        <View className="items-center gap-2">
          <View className="h-10 w-10 items-center justify-center rounded-full bg-primary">
            <Sparkles size={18} color="white" />
          </View>
          <Text className="text-sm font-black">Orvelline</Text>
        </View>

        <View className="gap-5 rounded-[28px] bg-primary p-5">
          <View className="items-center gap-3 py-2">
            <View className="h-28 w-28 items-center justify-center rounded-full bg-white">
              <Camera size={48} color="hsl(252 14% 12%)" />
            </View>
            <View className="-mt-6 flex-row items-center gap-1.5 rounded-full bg-white px-3 py-1">
              <View className="h-2 w-2 rounded-full bg-green-500" />
              <Text className="text-xs font-bold">Estimate ready</Text>
            </View>
          </View>
          <Text accessibilityRole="header" className="text-center text-3xl font-black text-white">
            {'Track food\nfrom a photo.'}
          </Text>
          <Text className="text-center text-sm text-white/80">
            Snap your meal, review the calories, and save it before the food gets cold.
          </Text>
          <View className="flex-row gap-2">
            {SAMPLE_TILES.map((tile) => (
              <View
                key={tile.label}
                className={
                  tile.light
                    ? 'flex-1 items-center rounded-[16px] bg-white py-3'
                    : 'flex-1 items-center rounded-[16px] bg-white/15 py-3'
                }
              >
                <Text
                  className={tile.light ? 'text-lg font-black' : 'text-lg font-black text-white'}
                >
                  {tile.figure}
                </Text>
                <Text
                  className={tile.light ? 'text-xs text-muted-foreground' : 'text-xs text-white/80'}
                >
                  {tile.label}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View className="gap-4">
          {FEATURES.map((feature) => (
            <View key={feature.title} className="flex-row items-center gap-3">
              <View className="h-11 w-11 items-center justify-center rounded-[14px] bg-secondary">
                {feature.icon}
              </View>
              <View className="flex-1 gap-0.5">
                <Text className="text-base font-bold">{feature.title}</Text>
                <Text variant="muted">{feature.description}</Text>
              </View>
            </View>
          ))}
        </View>

        <View className="gap-2">
          <Button size="lg" onPress={start}>
            <Text>Start with a photo</Text>
          </Button>
          <Text variant="muted" className="text-center">
            Plan setup comes next.
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}
