import { Slot } from 'expo-router';

export default function DrawerLayout() {
  return <Slot />;
}
