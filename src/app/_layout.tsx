// Loading the database module starts creating the local tables, whichever route the app opens at;
// nothing waits for it. Then the start-up removes the visit photos that nothing will send.
import '@/db/appDatabase';
import '@/sync/startUp';
import { Layout } from '@/shell/RootLayout';

export default Layout;
