import { Redirect } from 'expo-router';

export default function StartRedirect() {
  return <Redirect href="/workout" />;
}
