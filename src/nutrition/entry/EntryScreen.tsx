/*
 * Draws the form for one diary entry, either for a food handed over by the route or for values
 * typed by hand. The raw route parameters and the food records go through readEntryParams, whose
 * result sets up useEntryForm. That hook holds the values, the busy flags and the save actions;
 * this component displays them and passes presses and text back. Whether the setup has a food
 * decides the heading, the middle section and the save-for-later button.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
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
import { formatDayLabel } from '@/ui/dateKeys';
import { BookmarkPlus } from '@/ui/icons/BookmarkPlus';
import { X } from '@/ui/icons/X';

import { getFoodSubtitle, getFoodTitle } from '../food';
import { readEntryParams, type EntryRouteParams, type ManualFields } from './entryDraft';
import { GramsControl } from './GramsControl';
import { MacroTiles } from './MacroTiles';
import { SlotChips } from './SlotChips';
import { useFoodRecords } from './useFoodRecords';
import { useEntryForm } from './useEntryForm';

/**
 * The name is the key into the form's fields and also the visible placeholder, by which the tests
 * find each input; the label is for screen readers. With the widths used below, the four inputs
 * wrap into two rows of two.
 */
const MANUAL_FIELDS: { name: keyof ManualFields; label: string }[] = [
  { name: 'calories', label: 'Calories' },
  { name: 'protein', label: 'Protein' },
  { name: 'carbs', label: 'Carbs' },
  { name: 'fats', label: 'Fats' },
];

export function EntryScreen({ item, mode, date, mealSlot, source }: EntryRouteParams) {
  const router = useRouter();
  const records = useFoodRecords();
  // The parameters are listed one by one because the object built for the call is new on every
  // render. This keeps the same setup object while the user types, and reads the parameters again
  // when one of them or the records change.
  const setup = useMemo(
    () => readEntryParams({ item, mode, date, mealSlot, source }, records),
    [item, mode, date, mealSlot, source, records],
  );
  // The callback closes the screen after a successful save; on a failure the form stays open with
  // its message.
  const form = useEntryForm(setup, () => router.back());
  // No food means manual mode, so this one value replaces a separate mode check in the markup.
  const { food } = setup;
  // Inputs take editable where buttons take disabled, so the busy flag is inverted once here. Save
  // for later follows its own two flags instead.
  const editable = !form.busy;

  // The empty view at the header's end gives the row a third child, which keeps the name in the
  // middle instead of at the right edge. Handled taps let a chip or preset react at once while the
  // keyboard is open; by default the first tap would only close it. The action bar sits outside
  // the scroll view, so it stays in place while the content moves.
  return (
    <Screen padded={false}>
      <View className="flex-row items-center justify-between px-5 pb-3 pt-2">
        <HeaderIconButton
          icon={<X size={16} color={BRAND_GREEN} />}
          label="Close"
          onPress={() => router.back()}
        />
        <View className="flex-row items-center gap-1.5">
          <View className="h-2 w-2 rounded-full bg-primary" />
          <Text className="text-lg font-black">Orvelline</Text>
        </View>
        <View className="w-11" />
      </View>

      {/* The bottom padding keeps the last card clear of the fixed action bar. */}
      <KeyboardAwareScrollView
        contentContainerClassName="gap-5 px-5 pb-48"
        keyboardShouldPersistTaps="handled"
      >
        {form.errorMessage !== null ? (
          <View
            accessible
            accessibilityRole="alert"
            className="rounded-[16px] border border-destructive/30 bg-destructive/10 p-4"
          >
            <Text className="text-sm font-semibold text-destructive">{form.errorMessage}</Text>
          </View>
        ) : null}

        <View className="gap-1">
          <Text variant="h2">{food ? getFoodTitle(food) : 'Quick Add'}</Text>
          <Text variant="muted">
            {`${formatDayLabel(setup.date)} · ${food ? getFoodSubtitle(food) : 'Log calories and macros directly.'}`}
          </Text>
        </View>

        <SlotChips selected={form.mealSlot} onSelect={form.selectMealSlot} disabled={form.busy} />

        {food ? (
          <>
            <MacroTiles macros={form.macros} />
            <GramsControl
              grams={form.grams}
              onLess={form.lessGrams}
              onMore={form.moreGrams}
              onPreset={form.setGrams}
              disabled={form.busy}
            />
          </>
        ) : (
          <Card>
            <CardContent className="gap-3">
              <Input
                accessibilityLabel="Meal title"
                placeholder="Meal title"
                value={form.title}
                onChangeText={form.setTitle}
                editable={editable}
              />
              <View className="flex-row flex-wrap gap-3">
                {MANUAL_FIELDS.map(({ name, label }) => (
                  <Input
                    key={name}
                    accessibilityLabel={label}
                    placeholder={name}
                    keyboardType="numeric"
                    value={form.fields[name]}
                    onChangeText={(text) => form.setField(name, text)}
                    editable={editable}
                    className="min-w-[40%] flex-1 basis-[45%]"
                  />
                ))}
              </View>
            </CardContent>
          </Card>
        )}

        <Card>
          <CardContent>
            <Input
              accessibilityLabel="Note"
              placeholder="Add a note..."
              value={form.note}
              onChangeText={form.setNote}
              editable={editable}
            />
          </CardContent>
        </Card>
      </KeyboardAwareScrollView>

      <View className="absolute inset-x-0 bottom-0 gap-3 border-t border-border bg-background px-5 pb-5 pt-3">
        {food ? (
          <Button
            variant="outline"
            disabled={form.savedForLater || form.savingMeal}
            onPress={form.saveCurrentMeal}
          >
            <BookmarkPlus size={16} color={BRAND_GREEN} />
            <Text>{form.savedForLater ? 'Saved for later' : 'Save meal for later'}</Text>
          </Button>
        ) : null}
        <Button size="lg" disabled={form.busy} onPress={form.saveEntry}>
          <Text>Add to Day</Text>
        </Button>
      </View>
    </Screen>
  );
}
