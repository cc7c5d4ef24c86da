import { useEffect, useState } from 'react';

import { LOGIN_PHONE_NUMBER_KEY } from '@/api/tokenStore';
import { getSecureItem } from '@/platform/secureStore';

/** The number kept by the phone-number sign-in, read once at mount; null until read and when none is stored. */
export function useStoredLoginNumber(): string | null {
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    getSecureItem(LOGIN_PHONE_NUMBER_KEY)
      .then((stored) => mounted && setPhoneNumber(stored))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return phoneNumber;
}
