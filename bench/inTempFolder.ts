// Runs a benchmark's main in a temporary folder of its own, removed afterwards with the document
// folder it used; a failure is printed and sets the exit code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { removeTestDocumentFolder } from '@/platform/files.node';

export function runInTempFolder(main: (folder: string) => Promise<void>): void {
  const folder = mkdtempSync(join(tmpdir(), 'velmo-bench-'));
  main(folder)
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => {
      rmSync(folder, { recursive: true, force: true });
      removeTestDocumentFolder();
    });
}
