/*
 * Turns a meal photo, a short description or both into editable food estimates that the user can
 * add to a day. The route supplies the day and the starting meal slot; useMealEstimate supplies
 * the photo, text, rows, notice and busy flags, and the components here show that state and hand
 * presses and typing back to it. The path runs from slot and input, through the estimate button,
 * to a card for each row and a bottom button for the whole list. A failure comes back as a notice,
 * whose retry kind also changes the bottom button's wording.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { mealSlotLabels } from '@/nutrition/food';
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
import { Sparkles } from '@/ui/icons/Sparkles';
import { X } from '@/ui/icons/X';

import { EstimateCard } from './EstimateCard';
import { EstimateNoticeCard } from './EstimateNoticeCard';
import { saveAllLabel } from './estimateRules';
import { MealSlotChips } from './MealSlotChips';
import { PhotoPanel } from './PhotoPanel';
import { useMealEstimate } from './useMealEstimate';

/**
 * Either key may be missing, and a query key repeated in the URL arrives as an array, so both go
 * to resolveSearchTarget as they are instead of being treated as plain strings here.
 */
type EstimateParams = { mealSlot?: string | string[]; date?: string | string[] };

export function AILogScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<EstimateParams>();
  // Runs again on each render, so a changed date in the route reaches the hook and the search
  // fallback, while a changed slot does not.
  const target = resolveSearchTarget(params.date, params.mealSlot);
  // The slot is taken from the route once; the chips change it from then on.
  const [initialSlot] = useState(target.mealSlot);
  const estimate = useMealEstimate({
    initialSlot,
    date: target.date,
    // Leaves by the same back step as the Close button. The hook alone decides when this runs;
    // nothing here checks for rows that are still listed.
    onAllSaved: () => router.back(),
  });
  // The flags lock different things: estimating or preparing swaps the estimate button's content
  // for a spinner, saving locks the cards and the bottom button, and the notice's retry waits for
  // both estimating and saving.
  const { estimates, saving, estimating, preparing, notice } = estimate;
  // Adds the unrounded values and rounds once at display. Two rows of 110.4 kcal total 220.8 and
  // show as 221, although each card shows 110.
  const totalCalories = estimates.reduce((sum, row) => sum + row.item.calories, 0);
  const totalProtein = estimates.reduce((sum, row) => sum + row.item.protein, 0);

  // The empty w-11 view is the header's third child, which keeps the title from sliding to the
  // right edge. Taps are "handled" so that a button inside the scroll view works while the
  // keyboard is open. Rows are addressed by row.key and not by position, so an edit or an Add
  // still reaches its own row when the list changes. The search fallback passes the slot currently
  // chosen in the chips, not the one from the route. The bottom button sits outside the scroll
  // view and stays visible with a long list.
  return (
    <Screen>
      <View className="flex-row items-center justify-between pb-3 pt-4">
        <HeaderIconButton
          icon={<X size={16} color={BRAND_GREEN} />}
          label="Close"
          onPress={() => router.back()}
        />
        <View className="flex-row items-center gap-1.5">
          <Sparkles size={16} color={BRAND_GREEN} />
          <Text variant="h4">Orvelline AI</Text>
        </View>
        <View className="w-11" />
      </View>

      <KeyboardAwareScrollView
        contentContainerClassName="gap-5 pb-10 pt-2"
        keyboardShouldPersistTaps="handled"
      >
        <MealSlotChips selected={estimate.mealSlot} onSelect={estimate.setMealSlot} />

        <PhotoPanel
          photo={estimate.photo}
          onTakePhoto={estimate.takePhoto}
          onPickImage={estimate.pickImage}
          onRemovePhoto={estimate.removePhoto}
        />

        <Card>
          <CardContent className="gap-3">
            <View className="flex-row items-center justify-between">
              <Text className="font-semibold">Details</Text>
              <View className="rounded-full bg-secondary px-2.5 py-1">
                <Text className="text-xs font-bold text-secondary-foreground">Optional</Text>
              </View>
            </View>
            <Input
              value={estimate.description}
              onChangeText={estimate.setDescription}
              placeholder="e.g. salmon bowl, sauce on the side"
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              className="h-24"
            />
            <Text variant="muted">
              Orvelline estimates first. You approve before anything is saved.
            </Text>
          </CardContent>
        </Card>

        <View className="gap-2">
          <Button
            size="lg"
            accessibilityLabel="Estimate calories"
            disabled={estimating || preparing || !estimate.ready}
            onPress={estimate.handleParse}
          >
            {estimating || preparing ? (
              <ActivityIndicator testID="estimate-busy" color="white" />
            ) : (
              <>
                <Sparkles size={18} color="white" />
                <Text>Estimate calories</Text>
              </>
            )}
          </Button>
          {estimate.ready ? null : (
            <Text variant="muted" className="text-center">
              Add a photo or a short description to estimate calories.
            </Text>
          )}
        </View>

        {notice ? (
          <EstimateNoticeCard
            notice={notice}
            listed={estimates.length}
            retryDisabled={estimating || saving}
            onRetry={estimate.retry}
            onUseSearch={() =>
              router.replace({
                pathname: '/(tabs)/search',
                params: { date: target.date, mealSlot: estimate.mealSlot },
              })
            }
          />
        ) : null}

        {estimates.length > 0 ? (
          <View className="gap-3">
            <View className="flex-row items-center justify-between">
              <Text variant="label">AI Estimates</Text>
              <Text variant="muted">{`${Math.round(totalCalories)} kcal · ${Math.round(totalProtein)}g protein`}</Text>
            </View>
            {estimates.map((row) => (
              <EstimateCard
                key={row.key}
                item={row.item}
                saving={saving}
                onChange={(field, text) => estimate.updateResult(row.key, field, text)}
                onAdd={() => estimate.addSingleEntry(row.key)}
              />
            ))}
          </View>
        ) : null}
      </KeyboardAwareScrollView>

      {estimates.length > 0 ? (
        <View className="border-t border-border py-3">
          <Button disabled={saving} onPress={estimate.addAllToDay}>
            <Text>
              {saveAllLabel({
                saving,
                retrying: notice?.retry === 'save',
                listed: estimates.length,
                slotLabel: mealSlotLabels[estimate.mealSlot],
              })}
            </Text>
          </Button>
        </View>
      ) : null}
    </Screen>
  );
}
