import { Stack } from 'expo-router';

export default function OfflineHomeLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
