// Links for Jest: opened links are recorded; tests choose links the phone cannot open or fails to open.
export const openedLinks: string[] = [];
/** Prefixes of links that no app on the phone opens. */
export const unopenableLinks = new Set<string>();
/** Prefixes of links whose opening fails. */
export const failingLinks = new Set<string>();

const matches = (prefixes: Set<string>, url: string) => [...prefixes].some((prefix) => url.startsWith(prefix));

export async function canOpenLink(url: string): Promise<boolean> {
  return !matches(unopenableLinks, url);
}

export async function openLink(url: string): Promise<void> {
  if (matches(failingLinks, url)) throw new Error(`Could not open ${url}`);
  openedLinks.push(url);
}

/** The app's settings page is recorded as "app-settings:"; it fails when `failingLinks` holds that. */
export async function openAppSettings(): Promise<void> {
  if (matches(failingLinks, 'app-settings:')) throw new Error('Could not open the settings page');
  openedLinks.push('app-settings:');
}

export function resetLinks() {
  openedLinks.length = 0;
  unopenableLinks.clear();
  failingLinks.clear();
}
