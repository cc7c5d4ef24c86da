import type { CreateAxiosDefaults } from 'axios';

/** What the HTTP client adds to its settings on this platform: nothing on the phone. */
export const HTTP_CLIENT_SETTINGS: CreateAxiosDefaults = {};
