// The emergency and help contacts a build gets when it sets none; also read by app.config.ts, so no imports.

export interface HelpContacts {
  phoneNumber: string;
  /** The same number as `phoneNumber` unless a build sets its own. */
  whatsAppNumber: string;
  facebookPageName: string;
  facebookPageUrl: string;
  twitterHandle: string;
  twitterProfileUrl: string;
  email: string;
}

export const DEFAULT_EMERGENCY_PHONE_NUMBER = '112';

const SUPPORT_PHONE_NUMBER = '+256 800 100 330';

export const DEFAULT_HELP_CONTACTS: HelpContacts = {
  phoneNumber: SUPPORT_PHONE_NUMBER,
  whatsAppNumber: SUPPORT_PHONE_NUMBER,
  facebookPageName: 'Velmo Uganda',
  facebookPageUrl: 'https://www.facebook.com/velmo.ug',
  twitterHandle: 'velmo_ug',
  twitterProfileUrl: 'https://twitter.com/velmo_ug',
  email: 'support@velmo.ug',
};
