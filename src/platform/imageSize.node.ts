// Jest cannot decode pictures: a test tells the size that a measurement finds; any other picture fails.
const measured = new Map<string, { width: number; height: number }>();

export function setMeasuredSize(uri: string, size: { width: number; height: number }) {
  measured.set(uri, size);
}

export function resetMeasuredSizes() {
  measured.clear();
}

export async function measureImage(uri: string): Promise<{ width: number; height: number }> {
  const size = measured.get(uri);
  if (!size) throw new Error(`The size of ${uri} is unknown.`);
  return size;
}
