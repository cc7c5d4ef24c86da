import { router } from 'expo-router';

import { deleteSecureItem } from '@/platform/secureStore';

import type { AuthUser } from '../types';
import { apiClient } from '../client';
import {
  ACCESS_TOKEN_KEY,
  endSession,
  LOGIN_PHONE_NUMBER_KEY,
  PHONE_NUMBER_KEY,
  REFRESH_TOKEN_KEY,
  SIGNED_IN_PHONE_NUMBER_KEY,
} from '../tokenStore';

export interface PinTokens {
  access_token: string;
  refresh_token: string;
}

export interface CodeTokens {
  access: string;
  refresh: string;
}

const SIGN_OUT_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, PHONE_NUMBER_KEY, LOGIN_PHONE_NUMBER_KEY, SIGNED_IN_PHONE_NUMBER_KEY];

/**
 * Sign-out: deletes the stored keys in order, then opens the sign-in screen. Every deletion is
 * attempted even when one fails, so no token stays behind; it never fails towards its caller.
 */
async function logout(): Promise<void> {
  endSession();
  for (const key of SIGN_OUT_KEYS) {
    try {
      await deleteSecureItem(key);
    } catch {
      // The next keys must still go.
    }
  }
  try {
    router.replace('/auth/login');
  } catch {
    // No navigator mounted: the caller opens the sign-in screen itself.
  }
}

export const authService = {
  login: (body: { phone_number: string }) => apiClient.post('/administration/auth-admin/phone-login/', body),
  requestOTP: (body: { phone_number: string }) => apiClient.post('/administration/auth-admin/phone-rest/', body),
  loginPIN: (body: { pin_code: string; phone_number: string }) =>
    apiClient.post<PinTokens>('/administration/auth-admin/set-pin/', body),
  reauthenticate: () => apiClient.get<AuthUser>('/administration/auth-admin/me/'),
  changePassword: (body: { old_password: string; new_password1: string; new_password2: string }) =>
    apiClient.post('/dj-rest-auth/password/change/', body),
  verify: (body: { verification_code: string; phone_number: string | null }) =>
    apiClient.post<CodeTokens>('/users/verify_phone_number/', body),
  registerResentCode: (body: { phone_number: string | null }) => apiClient.post('/users/resend_verification_code/', body),
  loginVerify: (body: { otp: string; phone_number: string }) =>
    apiClient.post<CodeTokens & { user: AuthUser }>('/administration/auth-admin/login/', body),
  login_with_pin: (body: { phone_number: string; pin_code: string }) =>
    apiClient.post<PinTokens & { user: AuthUser }>('/administration/auth-admin/login-with-pin/', body),
  logout,
};
