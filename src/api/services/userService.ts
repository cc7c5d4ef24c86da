/*
 * Posts the caller's finished form as multipart and returns the updated account's answer.
 */
import { apiClient } from '../client';
import { MULTIPART } from '../requestHelpers';
import type { AuthUser } from '../types';

/** The signed-in worker's own account. */
export const UserService = {
  update: (form: FormData) => apiClient.post<AuthUser>('/users/update_me/', form, MULTIPART),
};
