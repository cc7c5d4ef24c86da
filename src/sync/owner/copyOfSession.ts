import { copyOwner } from './copyOwner';
import { sameWorker } from './sameWorker';
import { workerOfSession } from './workerOfSession';

/** Who is signed in and whose the offline copy is; `own` when they are one worker. */
export interface CopyOfSession {
  worker: string | null;
  owner: string | null;
  own: boolean;
}

export async function copyOfSession(): Promise<CopyOfSession> {
  const worker = await workerOfSession();
  const owner = await copyOwner();
  return { worker, owner, own: sameWorker(worker, owner) };
}
