/*
 * Shows a cropped photo as a screen header with a back button and, if given, content laid over its
 * foot.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { cn, HeaderIconButton } from '@/ui';
import { ArrowLeft } from '@/ui/icons/ArrowLeft';

export type PhotoHeaderProps = {
  imageUrl: string;
  /** Drawn at the foot of the photo, over a dark veil that keeps it readable. */
  children?: ReactNode;
  className?: string;
};

/**
 * Later siblings are drawn on top: the veil covers the photo, and the back button follows the veil
 * so that it is not darkened. Without children, both the veil and the padded block are left out.
 */
export function PhotoHeader({ imageUrl, children, className }: PhotoHeaderProps) {
  const router = useRouter();
  return (
    <View className={cn('h-64 justify-end overflow-hidden bg-muted', className)}>
      <Image
        source={{ uri: imageUrl }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        className="absolute inset-0 h-full w-full"
      />
      {children ? <View className="absolute inset-0 bg-foreground/55" /> : null}
      <View className="absolute left-5 top-4">
        <HeaderIconButton
          icon={<ArrowLeft size={16} className="text-foreground" />}
          label="Back"
          onPress={() => router.back()}
        />
      </View>
      {children ? <View className="gap-1 px-5 pb-5">{children}</View> : null}
    </View>
  );
}
