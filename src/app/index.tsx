// Loading the database module starts creating the local tables; nothing waits for it.
import '@/db/appDatabase';
import { Index } from '@/shell/StartPage';

export default Index;
