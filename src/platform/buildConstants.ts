import Constants from 'expo-constants';

/** One place of the build constants that may carry the app's name and extra settings. */
export interface BuildConfigSource {
  name?: string;
  extra?: Record<string, unknown>;
}

/** The build's configuration sources, most authoritative first. */
export function buildConfigSources(): BuildConfigSource[] {
  const sources: (BuildConfigSource | null | undefined)[] = [
    Constants.expoConfig,
    Constants.manifest2?.extra?.expoClient as BuildConfigSource | undefined,
    Constants.manifest as BuildConfigSource | null,
  ];
  return sources.filter((source): source is BuildConfigSource => !!source);
}
