import { memo } from 'react';
import { View } from 'react-native';

import { cn, Input, INPUT_PLACEHOLDER_COLOUR } from '@/ui';
import { Search } from '@/ui/icons/Search';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessibility label. */
  placeholder: string;
  className?: string;
};

/**
 * A rounded search box: a magnifier and a field without capitals or corrections. It is drawn
 * again only when its own props change, not when a list beside it does.
 */
export const SearchField = memo(function SearchField({
  value,
  onChangeText,
  placeholder,
  className,
}: SearchFieldProps) {
  return (
    <View
      className={cn(
        'h-12 flex-row items-center gap-2 rounded-[18px] border border-input bg-card px-4',
        className,
      )}
    >
      <Search size={18} color={INPUT_PLACEHOLDER_COLOUR} />
      <Input
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        className="h-11 flex-1 rounded-none border-0 bg-transparent px-0 py-0 shadow-none"
      />
    </View>
  );
});
