/*
 * Draws a single styled text field, filling in a placeholder colour and dimming it when editing is
 * off.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { cn } from './cn';

export const INPUT_PLACEHOLDER_COLOUR = 'hsl(250 7% 54%)';

export type InputProps = TextInputProps & { className?: string };

// Merge order: the field's own settings, half opacity when not editable, the caller's className.
export function Input({ className, editable, placeholderTextColor, ...props }: InputProps) {
  // Comparing with false keeps an omitted editable at full opacity. A null placeholder colour
  // falls back to the default just as undefined does.
  return (
    <TextInput
      editable={editable}
      placeholderTextColor={placeholderTextColor ?? INPUT_PLACEHOLDER_COLOUR}
      className={cn(
        'h-14 w-full min-w-0 rounded-[22px] border border-input bg-card px-4 py-3 text-base text-foreground shadow-sm shadow-black/5',
        editable === false && 'opacity-50',
        className,
      )}
      {...props}
    />
  );
}
