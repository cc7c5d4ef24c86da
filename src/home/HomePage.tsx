import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { useAppSelector } from '@/store/store';

export function HomePage() {
  const firstName = useAppSelector((state) => state.auth.user.first_name);
  return <PlaceholderScreen testID="home-page" title={firstName ? `Hello, ${firstName}` : 'Hello'} />;
}
