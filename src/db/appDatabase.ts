// Loading this module creates the app's tables; the start-up does not wait for it.
import { appModels } from './appModels';
import { initDatabase } from './initDatabase';

export const appDatabase: Promise<void> = initDatabase(appModels()).catch((error: unknown) => {
  console.error('Could not create the local tables', error);
});
