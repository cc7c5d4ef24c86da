import type { CreateAxiosDefaults } from 'axios';

import { fetchAdapter } from './fetchAdapter.web';

/**
 * The browser's HTTP client settings. Requests go through fetch (see `fetchAdapter`), and the API
 * authenticates by bearer token and sends no XSRF cookie: none is read for a request.
 */
export const HTTP_CLIENT_SETTINGS: CreateAxiosDefaults = { adapter: fetchAdapter, withXSRFToken: false };
