/*
 * Gets a Google access token from the platform sign-in and hands it to the shared token exchange,
 * with the Google sign-out as its clean-up callback. The login and sign-up variants differ in how
 * they show progress and failures before the exchange.
 */
import { uiTexts } from '@/app/i18n/uiTexts';
import type { AppDispatch } from '@/store';
import { setIsCommonLoading } from '@/store';
import { googleSignIn } from '@/platform/googleSignIn';
import type { GoogleTokens } from '@/platform/googleSignIn/types';
import { alerts } from '@/platform/alerts';

import { errorText } from './alertTexts';
import { signOutOfGoogle } from './signOutOfGoogle';
import { exchangeSocialToken } from './socialTokenExchange';

/**
 * The three calls run strictly in turn, and the first rejection skips the rest and reaches the
 * caller's catch.
 */
async function googleTokens(): Promise<GoogleTokens> {
  await googleSignIn.hasPlayServices();
  await googleSignIn.signIn();
  return googleSignIn.getTokens();
}

/**
 * Gives undefined for a thrown value without a code, which the login flow then treats as a failure
 * worth showing.
 */
function errorCode(error: unknown): string | undefined {
  return error && typeof error === 'object' && 'code' in error ? String((error as { code: unknown }).code) : undefined;
}

/** The login screen's Google button. */
export async function logInWithGoogle(dispatch: AppDispatch): Promise<void> {
  dispatch(setIsCommonLoading(true));
  let tokens: GoogleTokens;
  try {
    tokens = await googleTokens();
  } catch (error) {
    console.warn('Google sign-in failed', error);
    dispatch(setIsCommonLoading(false));
    const { SIGN_IN_CANCELLED, IN_PROGRESS, PLAY_SERVICES_NOT_AVAILABLE } = googleSignIn.statusCodes;
    // A cancelled dialog, a sign-in already open or missing Play services show nothing.
    const code = errorCode(error);
    if (code !== SIGN_IN_CANCELLED && code !== IN_PROGRESS && code !== PLAY_SERVICES_NOT_AVAILABLE) {
      alerts.showAlert(uiTexts().googleOtherError, errorText(error));
    }
    return;
  }
  // Outside the try block, so an exchange failure is not reported as a sign-in failure. The
  // spinner is still on here.
  await exchangeSocialToken(dispatch, 'google-oauth2', tokens.accessToken, signOutOfGoogle);
}

/** The sign-up screen's Google button: no spinner before the exchange, and failures show nothing. */
export async function signUpWithGoogle(dispatch: AppDispatch): Promise<void> {
  let tokens: GoogleTokens;
  try {
    tokens = await googleTokens();
  } catch (error) {
    console.warn('Google sign-up failed', error);
    return;
  }
  await exchangeSocialToken(dispatch, 'google-oauth2', tokens.accessToken, signOutOfGoogle);
}
