import { Linking, Platform } from 'react-native';

// Links handed to the phone's own apps. A link the phone cannot open leaves the screen as
// it was, without a message.

export function openOutsidePage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function openMailLink(address: string): void {
  openOutsidePage(`mailto:${address}`);
}

// The app's page in the phone's settings; a browser has none.
export function openAppSettings(): void {
  if (Platform.OS === 'web') return;
  Linking.openSettings().catch(() => undefined);
}
