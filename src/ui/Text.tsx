/*
 * Builds one class list for a native text from four sources and lets cn settle conflicts by
 * position, so a later source replaces just the properties it sets and the rest show through.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import { useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { cn } from './cn';
import { TextClassContext } from './TextClassContext';

/**
 * The first argument applies to every variant, so an entry needs to name only what differs;
 * default adds nothing to it.
 */
export const textVariants = cva('text-base text-foreground', {
  variants: {
    variant: {
      default: '',
      h1: 'text-4xl font-black tracking-tight',
      h2: 'text-3xl font-black tracking-tight',
      h3: 'text-2xl font-extrabold tracking-tight',
      h4: 'text-xl font-semibold tracking-tight',
      p: 'text-base leading-7',
      large: 'text-lg font-semibold',
      small: 'text-sm font-medium leading-none',
      muted: 'text-sm text-muted-foreground',
      label: 'text-xs font-bold text-muted-foreground',
    },
  },
  defaultVariants: { variant: 'default' },
});

export type TextProps = NativeTextProps &
  VariantProps<typeof textVariants> & {
    className?: string;
  };

// Merge order: base, variant, the enclosing context's style, the caller's className.
export function Text({ variant, className, ...props }: TextProps) {
  // Undefined outside any provider, which cn skips.
  const contextClass = useContext(TextClassContext);
  return (
    <NativeText className={cn(textVariants({ variant }), contextClass, className)} {...props} />
  );
}
