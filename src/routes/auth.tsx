import { Redirect } from 'expo-router';

// Sign-in links land here; whatever they carry, the index route decides.
export default function AuthCallbackScreen() {
  return <Redirect href="/" />;
}
