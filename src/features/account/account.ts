import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in customer's profile as the server returns it. */
export interface ProfileRecord {
  /** 1 Thai (ID card number), 2 foreign (passport number) */
  nationality?: number;
  firstName?: string;
  lastName?: string;
  idCard?: string;
  phoneNumber?: string;
  email?: string;
  acceptedConsent?: boolean;
  acceptedReceiverAccountConsent?: boolean;
  connectedFacebook?: boolean;
  connectedApple?: boolean;
}

export type AppleCredentialStateOrUnknown = number | string;

export interface AccountState {
  /** empty: not fetched yet */
  profile: ProfileRecord;
  /** as Sign in with Apple reports it; -1 when the check failed */
  appleCredentialState: AppleCredentialStateOrUnknown;
}

export const name = 'account';

const initialState: AccountState = { profile: {}, appleCredentialState: 'N/A' };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    profileFetched(state, action: PayloadAction<ProfileRecord>) {
      state.profile = action.payload;
    },
    updateAppleCredentialState(state, action: PayloadAction<AppleCredentialStateOrUnknown>) {
      state.appleCredentialState = action.payload;
    },
  },
});

export const { profileFetched, updateAppleCredentialState } = slice.actions;
export const reducer = slice.reducer;

type WithAccount = { account: AccountState };
export const selectProfile = (state: WithAccount) => state.account.profile;
export const selectAppleCredentialState = (state: WithAccount) => state.account.appleCredentialState;
