import { uuid } from 'expo-modules-core';

/** A new random (version 4) UUID in its 36-character text form, from the phone's native generator. */
export function randomUuid(): string {
  return uuid.v4();
}
