/*
 * Fills the camera area of the scan screen: a panel with a reason and a button while access is
 * missing, and the live barcode camera under a label and an aiming frame once it is granted. It
 * keeps no state; access, the busy flag and the code handler come from the caller.
 */
import { View } from 'react-native';

import { BarcodeCamera, type CameraAccess } from '@/device/camera';
import { openAppSettings } from '@/device/systemLinks';
import { Button, Text } from '@/ui';

// Android no longer shows its dialog, so "Enable camera" would do nothing.
const CAMERA_BLOCKED =
  'Camera access is turned off for Orvelline. Allow it in Android settings to scan barcodes.';

type CameraBoxProps = {
  access: CameraAccess;
  /**
   * Changes the label alone. The camera stays mounted and can report codes during a lookup, so
   * turning those away is up to onCode.
   */
  busy: boolean;
  onCode: (code: string) => void;
};

export function CameraBox({ access, busy, onCode }: CameraBoxProps) {
  if (!access.granted) {
    return (
      <View className="h-[300px] items-center justify-center gap-4 rounded-[20px] border border-border bg-secondary px-6">
        {access.blocked ? (
          <>
            <Text className="text-center font-semibold">{CAMERA_BLOCKED}</Text>
            <Button onPress={openAppSettings}>
              <Text>Open Android settings</Text>
            </Button>
          </>
        ) : (
          <>
            <Text className="text-center font-semibold">
              Camera access is needed to scan barcodes.
            </Text>
            <Button onPress={access.requestAccess}>
              <Text>Enable camera</Text>
            </Button>
          </>
        )}
      </View>
    );
  }
  // The overlay lies on top of the camera but takes no touches, so they reach the view below.
  return (
    <View className="h-[300px] overflow-hidden rounded-[20px] bg-foreground">
      <BarcodeCamera onCode={onCode} />
      <View
        pointerEvents="none"
        className="absolute inset-0 items-center justify-center gap-4 px-8"
      >
        <View className="rounded-full bg-card/90 px-3 py-1">
          <Text variant="label" className="text-foreground">
            {busy ? 'LOOKING UP...' : 'SCANNING...'}
          </Text>
        </View>
        <View
          testID="aiming-frame"
          className="h-[180px] w-full rounded-[16px] border-[3px] border-white"
        />
      </View>
    </View>
  );
}
