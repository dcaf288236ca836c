/*
 * Lays out the data privacy page: a switch for analytics consent, a button that makes an export,
 * and a password field with a delete button. State and actions come from useDataPrivacy, and this
 * code only binds them to controls. The switch has its own busy flag, while export and deletion
 * share another, so neither of those two can start while the other runs. Results and failures of
 * the three actions come back as one message at the foot of the page.
 */
import { ActivityIndicator, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import {
  BRAND_GREEN,
  Button,
  Card,
  CardContent,
  Input,
  PageHeader,
  Screen,
  Switch,
  Text,
} from '@/ui';
import { ChartColumn } from '@/ui/icons/ChartColumn';
import { Download } from '@/ui/icons/Download';
import { Shield } from '@/ui/icons/Shield';
import { Trash2 } from '@/ui/icons/Trash2';

import { ExportField } from './ExportField';
import { useDataPrivacy } from './useDataPrivacy';

/**
 * The scroll view's "handled" setting lets a tap on the delete button work while the keyboard is
 * open; by default the first tap would only close the keyboard. The password goes to the hook
 * exactly as typed, with capitals and correction turned off so the keyboard does not alter it. The
 * export field is tied to exportText alone and not to busy, so an earlier export stays visible
 * while a new one runs, as long as the hook keeps its text.
 */
export function DataPrivacyScreen() {
  // Call the hook once here and share its result, since a second call would have separate state.
  // The handlers discard the promises with void, so nothing here catches a rejection, and a
  // failure becomes visible only through data.message. The switch is controlled: a tap passes the
  // wished value on, but the position shown is analyticsOn.
  const data = useDataPrivacy();
  return (
    <Screen padded={false}>
      <PageHeader title="Your data" subtitle="Portable and under your control" />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-4 px-5 pb-10 pt-2"
      >
        <Card className="border-primary bg-primary">
          <CardContent className="gap-2">
            <Shield size={22} className="text-primary-foreground" />
            <Text className="text-lg font-bold text-primary-foreground">Private beta account</Text>
            <Text className="text-sm leading-5 text-primary-foreground">
              Nutrition, weight and account data are isolated by your account. Export or permanently
              erase the server copy and this device’s local Orvelline data here.
            </Text>
          </CardContent>
        </Card>

        <Card>
          <CardContent className="flex-row items-center gap-3">
            <ChartColumn size={20} className="text-primary" />
            <View className="flex-1 gap-1">
              <Text className="font-bold">Anonymous product analytics</Text>
              <Text variant="muted" className="leading-5">
                Optional. Never includes meals, calories, photos, weight, Health Connect values,
                workouts, email, name, or free text.
              </Text>
            </View>
            <Switch
              accessibilityLabel="Anonymous product analytics"
              value={data.analyticsOn}
              disabled={data.consentBusy}
              onValueChange={(wish) => void data.changeAnalyticsConsent(wish)}
            />
          </CardContent>
        </Card>

        <Card>
          <CardContent className="gap-3">
            <Text className="text-lg font-bold">Export account data</Text>
            <Text variant="muted" className="leading-5">
              Creates a JSON copy of your account, consent, beta activity, nutrition, progress,
              community and device-local workout data.
            </Text>
            <Button
              variant="outline"
              accessibilityLabel="Generate data export"
              disabled={data.busy}
              onPress={() => void data.createExport()}
            >
              <Download size={18} className="text-foreground" />
              <Text>Generate export</Text>
            </Button>
          </CardContent>
        </Card>

        {data.exportText ? <ExportField text={data.exportText} /> : null}

        <Card className="border-destructive">
          <CardContent className="gap-3">
            <Text className="text-lg font-bold text-destructive">Delete account permanently</Text>
            <Text variant="muted" className="leading-5">
              This immediately erases the active server copy plus local preferences, challenges,
              routines, workouts, body measurements and progress photos on this device. An older
              recovery-only backup may retain server data until its scheduled seven-day expiry. It
              cannot be undone.
            </Text>
            <Input
              accessibilityLabel="Current password"
              placeholder="Current password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              value={data.password}
              onChangeText={data.setPassword}
            />
            <Button
              variant="outline"
              className="border-destructive"
              accessibilityLabel="Permanently delete account"
              disabled={data.busy}
              onPress={() => void data.removeAccount()}
            >
              <Trash2 size={18} className="text-destructive" />
              <Text className="text-destructive">Permanently delete account</Text>
            </Button>
          </CardContent>
        </Card>

        {data.busy ? <ActivityIndicator size="small" color={BRAND_GREEN} /> : null}
        {data.message ? (
          <View aria-live="polite">
            <Text className="text-center text-sm font-semibold">{data.message}</Text>
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </Screen>
  );
}
