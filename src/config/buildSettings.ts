import { buildConfigSources } from '@/platform/buildConstants';

import { checkApiHost } from './apiHost';
import { DEFAULT_EMERGENCY_PHONE_NUMBER, DEFAULT_HELP_CONTACTS, type HelpContacts } from './contactDefaults';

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

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The one number of the emergency screen's rows. */
export function emergencyPhoneNumber(): string {
  return textOrUndefined(firstExtra('emergencyPhoneNumber')) ?? DEFAULT_EMERGENCY_PHONE_NUMBER;
}

/** A number as the chat link takes it: its digits only, the country code included. */
const digitsOnly = (number: string) => number.replace(/\D/g, '');

/**
 * The help screen's contacts; each one the build leaves out keeps its default, WhatsApp following the
 * phone, read as digits only.
 */
export function helpContacts(): HelpContacts {
  const setting = firstExtra('helpContacts');
  const given = typeof setting === 'object' && setting !== null ? (setting as Record<string, unknown>) : {};
  const value = (key: keyof HelpContacts) => textOrUndefined(given[key]) ?? DEFAULT_HELP_CONTACTS[key];
  const phoneNumber = value('phoneNumber');
  return {
    phoneNumber,
    whatsAppNumber: digitsOnly(textOrUndefined(given.whatsAppNumber) ?? phoneNumber),
    facebookPageName: value('facebookPageName'),
    facebookPageUrl: value('facebookPageUrl'),
    twitterHandle: value('twitterHandle'),
    twitterProfileUrl: value('twitterProfileUrl'),
    email: value('email'),
  };
}

const OPEN_STREET_MAP_TILE_SERVER = 'https://tile.openstreetmap.org';

/** The address of a map tile: the build's tile server, then the zoom, the column and the row. */
export function mapTileTemplate(): string {
  const setting = firstExtra('mapTileServer');
  const server = typeof setting === 'string' && setting !== '' ? setting : OPEN_STREET_MAP_TILE_SERVER;
  return `${server.replace(/\/+$/, '')}/{z}/{x}/{y}.png`;
}

const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

/** The web maps search of the address links. */
export function mapsSearchUrl(): string {
  const setting = firstExtra('mapsSearchUrl');
  return typeof setting === 'string' && setting !== '' ? setting : MAPS_SEARCH_URL;
}
