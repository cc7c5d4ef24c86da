// The start-up's work (creating the local tables, then removing the visit photos that nothing will
// send) starts as the phone loads this module; nothing waits for it. The browser build evaluates a
// module when it is first used, so there it starts with the scripts loaded after the first screen,
// and the signed-in screens wait for it with them.
import { laterHost } from '@/laterScreen';
import { loadAlsoLater } from '@/platform/laterScripts';
import { Layout } from '@/shell/RootLayout';
import { leftoversRemoved } from '@/sync/startUp';

loadAlsoLater(() => leftoversRemoved);

const IdCardCameraHost = laterHost('IdCardCameraHost');

export default function RootLayout() {
  return <Layout hosts={<IdCardCameraHost />} />;
}
