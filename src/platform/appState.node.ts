// Foreground events for Jest: tests call `bringToForeground`.
const listeners = new Set<() => void>();

export function onForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function bringToForeground() {
  listeners.forEach((listener) => listener());
}
