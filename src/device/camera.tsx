import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { hasCamera } from './cameraHardware';

// The codes printed on retail packaging.
const RETAIL_BARCODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e'];

export type CameraAccess = {
  // False until both the hardware and the permission have been read.
  granted: boolean;
  // Refused in a way Android no longer asks about: only the phone's settings can grant it now.
  blocked: boolean;
  requestAccess: () => void;
};

function useHasCamera(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let active = true;
    void hasCamera().then((value) => {
      if (active) setAvailable(value);
    });
    return () => {
      active = false;
    };
  }, []);
  return available;
}

export function useCameraAccess(): CameraAccess {
  const available = useHasCamera();
  const [permission, requestPermission, readPermission] = useCameraPermissions();

  // Access granted in the phone's settings shows once the app is back in front.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readPermission().catch(() => {});
    });
    return () => subscription.remove();
  }, [readPermission]);

  return {
    granted: available && permission?.granted === true,
    blocked: available && permission?.granted === false && !permission.canAskAgain,
    requestAccess: () => {
      // Without a camera there is nothing to grant; a failed request leaves access as it was.
      if (available) requestPermission().catch(() => {});
    },
  };
}

export type BarcodeCameraProps = { onCode: (code: string) => void };

// The live back camera, reporting the text of every retail barcode it reads.
export function BarcodeCamera({ onCode }: BarcodeCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: RETAIL_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
