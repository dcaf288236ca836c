/*
 * Shows the chosen meal photo, or a placeholder, above the buttons that take or upload one. The
 * panel holds no state: presses go out through the callbacks, and the picture changes only when
 * the caller passes a different photo.
 */
import { Image, Pressable, View } from 'react-native';

import { BRAND_GREEN, Button, Text } from '@/ui';
import { Camera } from '@/ui/icons/Camera';
import { Upload } from '@/ui/icons/Upload';
import { X } from '@/ui/icons/X';

import type { MealPhoto } from './preparePhoto';

type PhotoPanelProps = {
  /**
   * Null means no photo is attached. This value alone picks between the placeholder and the
   * preview, and the remove button is drawn only with the preview.
   */
  photo: MealPhoto | null;
  /**
   * Can be called while a photo is already attached, since the camera and upload buttons stay in
   * place in both states and are never disabled here. Replacing the earlier picture is up to the
   * caller.
   */
  onTakePhoto: () => void;
  onPickImage: () => void;
  onRemovePhoto: () => void;
};

// The hero panel: what the estimate works from, and the two ways to add a picture.
export function PhotoPanel({ photo, onTakePhoto, onPickImage, onRemovePhoto }: PhotoPanelProps) {
  // The frame has a fixed height, so the layout does not jump when the preview takes the
  // placeholder's place. The button row is positioned absolutely and comes after the preview in
  // the tree, which draws it on top of the picture. "cover" fills the frame and may crop what is
  // seen, without changing the image behind the uri.
  return (
    <View className="gap-4 rounded-[24px] bg-primary p-5">
      <View className="flex-row items-start justify-between gap-3">
        <View className="min-w-0 flex-1 gap-1">
          <Text className="text-xl font-extrabold text-primary-foreground">
            Estimate from a photo
          </Text>
          <Text className="text-sm text-primary-foreground/80">
            Add a meal photo, then confirm portions before logging.
          </Text>
        </View>
        <View className="rounded-full bg-primary-foreground/20 px-2.5 py-1">
          <Text className="text-xs font-bold text-primary-foreground">AI</Text>
        </View>
      </View>

      <View className="h-56 overflow-hidden rounded-[20px] bg-primary-foreground/10">
        {photo ? (
          <View className="flex-1">
            <Image
              testID="meal-photo-preview"
              source={{ uri: photo.uri }}
              className="h-full w-full"
              resizeMode="cover"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove meal photo"
              onPress={onRemovePhoto}
              className="absolute right-3 top-3 h-9 w-9 items-center justify-center rounded-full bg-card"
            >
              <X size={16} color={BRAND_GREEN} />
            </Pressable>
          </View>
        ) : (
          <View className="flex-1 items-center justify-center gap-2 px-6">
            <Camera size={28} color="white" />
            <Text className="font-semibold text-primary-foreground">Take or upload your plate</Text>
            <Text className="text-sm text-primary-foreground/80">
              Clear, top-down photos work best.
            </Text>
          </View>
        )}
        <View className="absolute bottom-0 left-0 right-0 flex-row gap-3 p-3">
          <Button
            variant="secondary"
            className="flex-1"
            accessibilityLabel="Take meal photo"
            onPress={onTakePhoto}
          >
            <Camera size={16} color={BRAND_GREEN} />
            <Text>Camera</Text>
          </Button>
          <Button
            variant="secondary"
            className="flex-1"
            accessibilityLabel="Upload meal photo"
            onPress={onPickImage}
          >
            <Upload size={16} color={BRAND_GREEN} />
            <Text>Upload</Text>
          </Button>
        </View>
      </View>
    </View>
  );
}
