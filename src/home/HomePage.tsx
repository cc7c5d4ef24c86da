import { HomeScreen } from './HomeScreen';

/** The page of "/home" and "/home/accueil". */
export function HomePage() {
  return <HomeScreen />;
}
