export { copyOfSession, type CopyOfSession } from './copyOfSession';
export { copyOwner, setCopyOwner } from './copyOwner';
export { sameWorker } from './sameWorker';
export { takeOverCopy, unsentWorkOf } from './takeOverCopy';
export { claimUnowned, workerOfSession } from './workerOfSession';
