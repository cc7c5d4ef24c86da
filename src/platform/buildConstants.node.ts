// Build constants for Jest: tests choose them with `setBuildConfig`.
import type { BuildConfigSource } from './buildConstants';

export type { BuildConfigSource };

let sources: BuildConfigSource[] = [];

export function buildConfigSources(): BuildConfigSource[] {
  return sources;
}

export function setBuildConfig(next: BuildConfigSource[]) {
  sources = next;
}
