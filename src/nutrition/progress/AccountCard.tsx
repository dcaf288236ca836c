/*
 * Shows who is signed in and offers a sign-out button that only calls onSignOut, leaving the
 * session to the caller. With a null user the line falls back to "Signed in", so the card can be
 * drawn before an account is known.
 */
import { View } from 'react-native';

import type { AccountUser } from '@/service/account';
import { Button, Card, CardContent, Text } from '@/ui';
import { LogOut } from '@/ui/icons/LogOut';

import { PROGRESS_INK } from './progressFigures';

export type AccountCardProps = { user: AccountUser | null; onSignOut: () => void };

export function AccountCard({ user, onSignOut }: AccountCardProps) {
  return (
    <Card>
      <CardContent className="gap-3">
        <View className="gap-1">
          <Text variant="h4">Account</Text>
          <Text className="text-sm text-muted-foreground">{user?.email ?? 'Signed in'}</Text>
        </View>
        <Button variant="outline" onPress={onSignOut}>
          <LogOut size={16} color={PROGRESS_INK} />
          <Text>Sign out</Text>
        </Button>
      </CardContent>
    </Card>
  );
}
