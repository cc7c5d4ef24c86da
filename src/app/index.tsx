// Loading the database module starts creating the local tables; nothing waits for it. Then the
// start-up removes the visit photos that nothing will send.
import '@/db/appDatabase';
import '@/sync/startUp';
import { Index } from '@/shell/StartPage';

export default Index;
