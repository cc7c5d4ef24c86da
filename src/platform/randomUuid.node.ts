// Random UUIDs for Jest: Node's own generator.
import { randomUUID } from 'node:crypto';

export function randomUuid(): string {
  return randomUUID();
}
