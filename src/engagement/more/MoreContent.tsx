/*
 * Draws the More page: an account header, a card of link rows for each entry of MORE_SECTIONS, and
 * a sign-out button. Name and e-mail come in as props and a sign-out tap goes out through
 * onSignOut, so the page keeps no state of its own. A row pushes its route, which leaves this page
 * beneath it for going back.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Screen, Text, todayKey } from '@/ui';
import { ChevronRight } from '@/ui/icons/ChevronRight';
import { LogOut } from '@/ui/icons/LogOut';

import { MORE_SECTIONS, type MoreLink } from './moreLinks';

const PRODUCT_NAME = 'Orvelline';
// The content scrolls clear of the floating tab bar.
const TAB_BAR_CLEARANCE = 112;

/**
 * A missing or empty name or e-mail is allowed; the header then shows a fixed text in its place.
 */
export type MoreContentProps = {
  name?: string;
  email?: string;
  onSignOut: () => void;
};

function initialOf(name: string | undefined): string {
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. A missing or blank name falls back to the product name, so there is a first element in
  // any case: "ada lovelace" gives "A", "  " gives "O".
  const first = Array.from(name?.trim() || PRODUCT_NAME)[0];
  return first.toUpperCase();
}

function AccountHeader({ name, email }: Pick<MoreContentProps, 'name' | 'email'>) {
  return (
    <View className="flex-row items-center gap-4 border-b border-border px-5 pb-5 pt-4">
      <View className="h-14 w-14 items-center justify-center rounded-full bg-primary">
        <Text className="text-2xl font-black text-white">{initialOf(name)}</Text>
      </View>
      <View className="flex-1 gap-1">
        <Text className="text-xl font-black" numberOfLines={1}>
          {name || 'Orvelline member'}
        </Text>
        <Text variant="muted" numberOfLines={1}>
          {email || 'Your account'}
        </Text>
      </View>
    </View>
  );
}

function LinkRow({ link, first }: { link: MoreLink; first: boolean }) {
  const router = useRouter();
  const Icon = link.icon;
  // The date is worked out at the press, not at render, so a page left open past midnight passes
  // the new day.
  const open = () =>
    router.push(link.onToday ? { pathname: link.path, params: { date: todayKey() } } : link.path);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.title}
      accessibilityHint={link.subtitle}
      onPress={open}
      style={first ? undefined : styles.hairline}
      className="flex-row items-center gap-3 border-border px-4 py-3 active:bg-secondary"
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-secondary">
        <Icon size={19} className="text-primary" />
      </View>
      <View className="flex-1 gap-0.5">
        <Text className="font-bold">{link.title}</Text>
        <Text variant="muted">{link.subtitle}</Text>
      </View>
      <ChevronRight size={18} className="text-muted-foreground" />
    </Pressable>
  );
}

export function MoreContent({ name, email, onSignOut }: MoreContentProps) {
  return (
    <Screen padded={false}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE }}
      >
        <AccountHeader name={name} email={email} />
        <View className="gap-6 px-5 pt-5">
          {MORE_SECTIONS.map((section) => (
            <View key={section.title} className="gap-2">
              <Text variant="label" accessibilityRole="header" className="px-1">
                {section.title}
              </Text>
              <Card className="gap-0 overflow-hidden py-0">
                {section.links.map((link, index) => (
                  <LinkRow key={link.title} link={link} first={index === 0} />
                ))}
              </Card>
            </View>
          ))}
          <Button variant="outline" onPress={onSignOut}>
            <LogOut size={18} className="text-foreground" />
            <Text>Sign out</Text>
          </Button>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The top border is the line between a row and the one above it, so the first row of a card goes
 * without.
 */
const styles = StyleSheet.create({
  hairline: { borderTopWidth: StyleSheet.hairlineWidth },
});
