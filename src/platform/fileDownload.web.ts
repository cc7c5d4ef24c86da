// The browser build keeps no photo files.
export async function downloadToDocumentFolder(_url: string, _name: string, _signal: AbortSignal): Promise<string> {
  throw new Error('The browser build keeps no files.');
}
