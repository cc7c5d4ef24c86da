// A kept file has no address that the browser can show: it is read into an object URL, shared by
// every image that shows it and revoked when the last of them goes or the file changes.
import { useEffect, useState } from 'react';

import { isDocumentUri, onDocumentFileChanged, readDocumentFile } from './originFiles.web';

interface Shown {
  url: Promise<string | undefined>;
  users: number;
}

const shown = new Map<string, Shown>();

onDocumentFileChanged((uri) => shown.delete(uri));

function take(uri: string): Shown {
  let entry = shown.get(uri);
  if (!entry) {
    entry = {
      url: readDocumentFile(uri).then(
        (file) => (file ? URL.createObjectURL(file) : undefined),
        () => undefined,
      ),
      users: 0,
    };
    shown.set(uri, entry);
  }
  entry.users += 1;
  return entry;
}

function give(uri: string, entry: Shown): void {
  entry.users -= 1;
  if (entry.users > 0) return;
  if (shown.get(uri) === entry) shown.delete(uri);
  void entry.url.then((url) => url && URL.revokeObjectURL(url));
}

/** The address under which an image shows the picture at `uri`: an object URL for a kept file. */
export function useDisplayUri(uri: string | null | undefined): string | undefined {
  const kept = !!uri && isDocumentUri(uri);
  const [read, setRead] = useState<{ uri: string; url: string | undefined } | null>(null);
  // A change of the file gives it a new entry: `version` makes the images showing it read it again.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    if (!kept || !uri) return undefined;
    return onDocumentFileChanged((changed) => changed === uri && setVersion((next) => next + 1));
  }, [kept, uri]);

  useEffect(() => {
    if (!kept || !uri) return undefined;
    let live = true;
    const entry = take(uri);
    void entry.url.then((url) => live && setRead({ uri, url }));
    return () => {
      live = false;
      give(uri, entry);
    };
  }, [kept, uri, version]);

  if (!uri) return undefined;
  if (!kept) return uri;
  return read?.uri === uri ? read.url : undefined;
}
