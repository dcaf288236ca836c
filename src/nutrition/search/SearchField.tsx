/*
 * Draws the food search box with a barcode button at its right end. The text is controlled: each
 * edit goes out through `onChangeQuery` and appears only once the parent passes the new `query`
 * back. Running the search and opening the scanner are left to the parent.
 */
import { Pressable, View } from 'react-native';

import { Input, INPUT_PLACEHOLDER_COLOUR } from '@/ui';
import { Barcode } from '@/ui/icons/Barcode';
import { Search } from '@/ui/icons/Search';

/**
 * No submit callback exists, so a parent has to react to changes of the query itself; the
 * keyboard's search key triggers nothing here.
 */
export type SearchFieldProps = {
  query: string;
  onChangeQuery: (query: string) => void;
  onScan: () => void;
};

export function SearchField({ query, onChangeQuery, onScan }: SearchFieldProps) {
  return (
    <View className="h-14 flex-row items-center gap-2 rounded-[22px] border border-input bg-card pl-4 pr-2">
      <Search size={18} color={INPUT_PLACEHOLDER_COLOUR} />
      <Input
        accessibilityLabel="Search foods"
        value={query}
        onChangeText={onChangeQuery}
        placeholder="Describe what you ate"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        className="h-12 flex-1 rounded-none border-0 bg-transparent px-0 py-0 shadow-none"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open barcode scanner"
        onPress={onScan}
        className="h-10 w-10 items-center justify-center rounded-full bg-primary active:bg-primary/90"
      >
        <Barcode size={18} color="white" />
      </Pressable>
    </View>
  );
}
