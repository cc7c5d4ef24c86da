/** The one-time codes the double pretends to send by text message, and every fixture worker's first password. */
export const FIXTURE_LOGIN_CODE = '482913';
export const FIXTURE_SIGN_UP_CODE = '731520';
export const FIXTURE_WORKER_PASSWORD = 'Field-work-2024';
