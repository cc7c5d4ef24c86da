import { LumbaHomeScreen } from './LumbaHomeScreen';

/** The page of "/home/lumba_home". */
export function LumbaHomePage() {
  return <LumbaHomeScreen />;
}
