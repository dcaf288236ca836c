import * as Linking from 'expo-linking';

// Hands the address to the system and leaves the app; a page the system cannot
// open leaves the screen as it was, without a message.
export function openOutsidePage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
