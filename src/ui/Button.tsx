/*
 * Builds a pressable button whose variant and size choose two class strings, one for the container
 * and one for the text in it. The container's string goes through cn with the caller's className,
 * while the text's string is handed down through TextClassContext. Both tables need the same
 * variant and size names, since Button passes one pair to both.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { cn } from './cn';
import { TextClassContext } from './TextClassContext';

/**
 * cva only joins strings, so size sm yields gap-2 as well as gap-1.5; settling such conflicts is
 * left to cn.
 */
export const buttonVariants = cva(
  'shrink-0 flex-row items-center justify-center gap-2 rounded-[14px]',
  {
    variants: {
      variant: {
        default: 'bg-primary active:bg-primary/90',
        destructive: 'bg-destructive active:bg-destructive/90',
        outline: 'border border-border bg-card active:bg-secondary',
        secondary: 'bg-secondary active:bg-secondary/80',
        ghost: 'active:bg-accent',
        link: '',
      },
      size: {
        default: 'h-[52px] px-5 py-3',
        sm: 'h-9 gap-1.5 rounded-md px-3',
        lg: 'h-14 rounded-[16px] px-6',
        icon: 'h-10 w-10',
      },
    },
    defaultVariants: { variant: 'default', size: 'default' },
  },
);

/**
 * Size lg yields both text-sm and text-base, in that order, and relies on the later one winning.
 */
export const buttonTextVariants = cva('text-sm font-semibold', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-white',
      outline: 'text-foreground',
      secondary: 'text-secondary-foreground',
      ghost: 'text-foreground',
      link: 'text-primary underline',
    },
    size: {
      default: '',
      sm: '',
      lg: 'text-base',
      icon: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * Pressable also accepts a function as children; here only nodes are allowed.
 */
export type ButtonProps = Omit<PressableProps, 'children'> &
  VariantProps<typeof buttonVariants> & {
    className?: string;
    children?: ReactNode;
  };

// Merge order: disabled opacity, common settings, variant and size, the caller's className.
export function Button({ variant, size, disabled, className, ...props }: ButtonProps) {
  // The remaining props are spread last, so a caller can replace the accessibility role, but not
  // the merged className.
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        className={cn(disabled && 'opacity-50', buttonVariants({ variant, size }), className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}
