/*
 * Checks the order, the results and the failures of jobs on the shared chain. Held jobs log when
 * they start and settle, and the test settles them by hand, so the log shows whether a job began
 * before the one ahead of it was done. The chain is module state shared by these tests, so each
 * test settles every job it hands in.
 */
import { oneAtATime } from './oneAtATime';

/** A job whose result the test settles by hand, with a log of when it starts and settles. */
function heldJob<T>(name: string, log: string[]) {
  // Set only once the job has started. That is why a getter is returned, and why a test has to
  // flush before it settles a job.
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const job = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        log.push(`${name} started`);
        settle = {
          resolve: (value) => {
            log.push(`${name} settled`);
            resolve(value);
          },
          reject: (error) => {
            log.push(`${name} failed`);
            reject(error);
          },
        };
      }),
  );
  return { job, settle: () => settle };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the chain has moved on as
 * far as it can.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test('jobs handed in at once run one after another in the order handed in', async () => {
  const log: string[] = [];
  const upload = heldJob<string>('upload', log);
  const download = heldJob<string>('download', log);
  const removal = heldJob<string>('removal', log);

  const results = [oneAtATime(upload.job), oneAtATime(download.job), oneAtATime(removal.job)];
  // Even the first job starts from a promise callback, never within the call to oneAtATime.
  expect(upload.job).not.toHaveBeenCalled();

  await flush();
  expect(log).toEqual(['upload started']);

  upload.settle().resolve('sent 3');
  await flush();
  expect(log).toEqual(['upload started', 'upload settled', 'download started']);

  download.settle().resolve('done');
  await flush();
  removal.settle().resolve('removed');

  await expect(Promise.all(results)).resolves.toEqual(['sent 3', 'done', 'removed']);
  expect(log).toEqual([
    'upload started',
    'upload settled',
    'download started',
    'download settled',
    'removal started',
    'removal settled',
  ]);
});

test('a failing job hands its failure to its caller and lets the next job run', async () => {
  const log: string[] = [];
  const upload = heldJob<number>('upload', log);
  const download = heldJob<number>('download', log);

  const uploaded = oneAtATime(upload.job);
  const downloaded = oneAtATime(download.job);
  await flush();
  upload.settle().reject(new Error('Network Error'));

  // The caller gets the original rejection, while the chain goes on from a copy that swallows it;
  // otherwise the download would never start.
  await expect(uploaded).rejects.toThrow('Network Error');
  await flush();
  expect(log).toEqual(['upload started', 'upload failed', 'download started']);
  download.settle().resolve(5);
  await expect(downloaded).resolves.toBe(5);
});

test('a job that throws before answering fails only its own call', async () => {
  // This job throws before it returns a promise. As it is called inside a then callback, the throw
  // becomes a rejection of its own result.
  const failed = oneAtATime(() => {
    throw new Error('bad job');
  });
  const next = oneAtATime(async () => 'ran');

  await expect(failed).rejects.toThrow('bad job');
  await expect(next).resolves.toBe('ran');
});
