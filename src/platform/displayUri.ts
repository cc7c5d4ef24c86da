/** The address under which an image shows the picture at `uri`: on the phone, the URI itself. */
export function useDisplayUri(uri: string | null | undefined): string | undefined {
  return uri || undefined;
}
