import type { CreateAxiosDefaults } from 'axios';

/**
 * The browser's HTTP client settings. The fetch adapter does less per request than the XHR one,
 * and the API authenticates by bearer token and sends no XSRF cookie: none is read for a request.
 */
export const HTTP_CLIENT_SETTINGS: CreateAxiosDefaults = { adapter: 'fetch', withXSRFToken: false };
