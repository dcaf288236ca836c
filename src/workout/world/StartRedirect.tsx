import { Redirect } from 'expo-router';

// The Start tab is never focused from the bar; opened by its path it shows the home.
export function StartRedirect() {
  return <Redirect href="/workout" />;
}
