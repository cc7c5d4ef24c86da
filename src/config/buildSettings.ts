import { buildConfigSources } from '@/platform/buildConstants';

import { checkApiHost } from './apiHost';

function firstExtra(key: string): unknown {
  return buildConfigSources().find((source) => source.extra?.[key] !== undefined)?.extra?.[key];
}

function appName(): string | undefined {
  return buildConfigSources().find((source) => source.name !== undefined)?.name;
}

/** True for a development build or a build named "velmo app test". */
export function isTestBuild(): boolean {
  const variant = String(firstExtra('appVariant') ?? '').toLowerCase();
  const name = (appName() ?? '').trim().toLowerCase();
  return variant === 'development' || name === 'velmo app test';
}

/** The REST origin of this build (see `checkApiHost`). */
export function apiOrigin(): string {
  return checkApiHost(String(firstExtra('apiHost') ?? ''));
}
