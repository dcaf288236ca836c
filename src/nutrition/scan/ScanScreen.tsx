/*
 * Lets the user find a food by barcode and carry it on to the entry route. The route params supply
 * the meal slot, the date and optionally a code; that code, camera reports and typed text all go
 * through the useBarcodeScan hook, whose state decides what the card shows. A match leads to
 * '/entry' with the food in the params, while the manual form can also leave for the search tab.
 * The slot and date are passed on in both cases so the choice made before scanning is kept.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { useCameraAccess } from '@/device/camera';
import { FoodListItem } from '@/nutrition/search/FoodListItem';
import { resolveSearchTarget } from '@/nutrition/search/searchParams';
import {
  BRAND_GREEN,
  Button,
  Card,
  CardContent,
  HeaderIconButton,
  Input,
  Screen,
  Text,
} from '@/ui';
import { ArrowLeft } from '@/ui/icons/ArrowLeft';
import { Barcode } from '@/ui/icons/Barcode';

import { CameraBox } from './CameraBox';
import { useBarcodeScan } from './useBarcodeScan';

/**
 * Each param may be a single string or an array, since a route can repeat a query key, so values
 * need narrowing before use.
 */
type ScanParams = {
  mealSlot?: string | string[];
  date?: string | string[];
  barcode?: string | string[];
};

export function ScanScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<ScanParams>();
  const { date, mealSlot } = resolveSearchTarget(params.date, params.mealSlot);
  // The first value wins when the param is repeated: ['123', '456'] gives '123'. A missing param
  // stays undefined, which the hook treats as nothing to look up.
  const barcode = Array.isArray(params.barcode) ? params.barcode[0] : params.barcode;
  const scan = useBarcodeScan(barcode);
  const camera = useCameraAccess();
  const food = scan.matchedFood;

  // Shared by the food row and the Continue button. The food is turned into JSON because route
  // params travel as text, so the entry route has to parse `item` back. Without a match it does
  // nothing.
  const openEntry = () => {
    if (!food) return;
    router.push({
      pathname: '/entry',
      params: { item: JSON.stringify(food), source: 'barcode', mealSlot, date },
    });
  };

  // The card shows one of three bodies, and busy is tested first, so a running lookup hides both
  // an earlier match and the manual form.
  return (
    <Screen>
      <KeyboardAwareScrollView
        contentContainerClassName="gap-5 pb-10 pt-4"
        keyboardShouldPersistTaps="handled"
      >
        <View className="flex-row items-center justify-between">
          <HeaderIconButton
            icon={<ArrowLeft size={16} color={BRAND_GREEN} />}
            label="Go back"
            onPress={() => router.back()}
          />
          <Text variant="h4">Scan</Text>
          <View className="h-11 w-11 items-center justify-center rounded-[14px] bg-secondary">
            <Barcode size={18} color={BRAND_GREEN} />
          </View>
        </View>

        <CameraBox access={camera} busy={scan.busy} onCode={scan.handleCameraCode} />

        <Card>
          <CardContent className="gap-4">
            <Text className="font-semibold">{scan.status}</Text>
            {scan.busy ? (
              <ActivityIndicator testID="barcode-lookup-busy" color={BRAND_GREEN} />
            ) : food ? (
              <View className="gap-3">
                <FoodListItem item={food} action="chevron" onPress={openEntry} />
                <Button onPress={openEntry}>
                  <Text>Continue</Text>
                </Button>
                <Button variant="outline" onPress={scan.resetScan}>
                  <Text>Scan another</Text>
                </Button>
              </View>
            ) : (
              <View className="gap-3">
                <Input
                  value={scan.codeText}
                  onChangeText={scan.setCodeText}
                  placeholder="Enter barcode manually"
                  keyboardType="number-pad"
                />
                <View className="flex-row gap-3">
                  <Button className="flex-1" onPress={() => void scan.lookup(scan.codeText)}>
                    <Text>Search barcode</Text>
                  </Button>
                  <Button
                    variant="outline"
                    className="flex-1"
                    onPress={() =>
                      router.replace({ pathname: '/(tabs)/search', params: { mealSlot, date } })
                    }
                  >
                    <Text>Search food</Text>
                  </Button>
                </View>
              </View>
            )}
          </CardContent>
        </Card>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
