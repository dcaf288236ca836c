/*
 * Draws a bordered column that hands its text colour to its contents through TextClassContext.
 */
import { View, type ViewProps } from 'react-native';

import { cn } from './cn';
import { TextClassContext } from './TextClassContext';

export type CardProps = ViewProps & { className?: string };

export function Card({ className, ...props }: CardProps) {
  return (
    <TextClassContext.Provider value="text-foreground">
      <View
        className={cn('flex-col gap-4 rounded-[16px] border border-border bg-card py-4', className)}
        {...props}
      />
    </TextClassContext.Provider>
  );
}

/**
 * Card itself pads only top and bottom, so this supplies the side padding and lets other children
 * run edge to edge.
 */
export function CardContent({ className, ...props }: CardProps) {
  return <View className={cn('px-5', className)} {...props} />;
}
