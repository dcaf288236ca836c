import { Alert, Platform } from 'react-native';

// A modal notice with one confirming button. React Native Web draws no alert, so the
// browser gets its own dialog, raised once the current screen change has been drawn.
export function showNotice(title: string, message: string): void {
  if (Platform.OS === 'web') {
    setTimeout(() => window.alert(`${title}\n\n${message}`), 0);
    return;
  }
  Alert.alert(title, message, [{ text: 'OK' }]);
}
