import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { ACKNOWLEDGEMENT, answerOf, checkedBody, CODE_SIGN_IN, PIN_SET, PIN_SIGN_IN, WORKER_RECORD } from '@/api/answerShapes';
import { authService } from '@/api/services/authService';
import type { AuthUser } from '@/api/types';
import { storeAnswerTokens } from '@/store/answerTokens';

export interface AuthState {
  user: AuthUser;
  accessToken: string | null;
  isAuthenticated: boolean;
  error: unknown;
  /** A sign-in or a current-user check succeeded during this run of the app. */
  workerConfirmed: boolean;
  /** The PIN of the offline copy's owner was entered during this run of the app. */
  offlineUnlocked: boolean;
}

const initialState: AuthState = {
  user: {},
  accessToken: null,
  isAuthenticated: false,
  error: '',
  workerConfirmed: false,
  offlineUnlocked: false,
};

/** The failed answer's body, or undefined when no answer came. */
const answerBody = (error: unknown) => (isAxiosError(error) ? error.response?.data : undefined);

/** An action whose failure value is the failed answer's body. */
function serverAction<Arg, Result>(type: string, work: (arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, { rejectValue: unknown }>(type, async (arg, { rejectWithValue }) => {
    try {
      return await work(arg);
    } catch (error) {
      return rejectWithValue(answerBody(error));
    }
  });
}

export const requestOTP = serverAction('auth/requestOTP', (phone_number: string) =>
  answerOf(authService.requestOTP({ phone_number }), ACKNOWLEDGEMENT),
);

export const loginVerifyThunk = serverAction('auth/loginVerify', async (body: { otp: string; phone_number: string }) => {
  const answer = await authService.loginVerify(body);
  // No token is stored from an answer without the worker.
  const { access, refresh } = checkedBody(answer, CODE_SIGN_IN);
  await storeAnswerTokens(access, refresh, body.phone_number);
  return answer;
});

export const pinSetThunk = serverAction('auth/pinSet', (body: { pin_code: string; phone_number: string }) =>
  answerOf(authService.loginPIN(body), PIN_SET),
);

/** The PIN sign-in; it succeeds only on an answer with the worker, once both of its tokens are stored. */
export const loginWithPinThunk = serverAction('auth/loginWithPin', async (body: { phone_number: string; pin_code: string }) => {
  const data = await answerOf(authService.login_with_pin(body), PIN_SIGN_IN);
  await storeAnswerTokens(data.access_token, data.refresh_token, body.phone_number);
  return data;
});

/** The current-user check; its failure value is the failure itself. A body that is no account fails it. */
export const reauthenticate = createAsyncThunk('auth/reauthenticate', async (_: void, { rejectWithValue }) => {
  try {
    return { user: await answerOf(authService.reauthenticate(), WORKER_RECORD) };
  } catch (error) {
    return rejectWithValue(error);
  }
});

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    offlinePinAccepted: (state) => {
      state.offlineUnlocked = true;
    },
    // Sign-out forgets the worker; the offline mode asks for the PIN again.
    signedOut: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(loginVerifyThunk.fulfilled, (state, action) => {
        state.user = action.payload.data.user;
        state.isAuthenticated = true;
        state.workerConfirmed = true;
      })
      .addCase(loginVerifyThunk.rejected, (state) => {
        state.isAuthenticated = false;
      })
      .addCase(reauthenticate.fulfilled, (state, action) => {
        state.user = action.payload.user;
        state.isAuthenticated = true;
        state.workerConfirmed = true;
        state.error = '';
      })
      .addCase(reauthenticate.rejected, (state) => {
        state.isAuthenticated = false;
      })
      .addCase(loginWithPinThunk.fulfilled, (state, action) => {
        state.user = action.payload.user;
        state.isAuthenticated = true;
        state.workerConfirmed = true;
      });
  },
});

export const { offlinePinAccepted, signedOut } = authSlice.actions;
export const authReducer = authSlice.reducer;
