import { APPLE_TYPE } from '@/services/auth/signInTypes';
import { signInWithApple } from '@/services/auth';
import { subscribeNotification } from '@/services/push';
import { genUserInfoAndSaveToStore, setIsCommonLoading, type AppDispatch } from '@/store';
import { appleSignIn } from '@/platform/appleSignIn';

/**
 * Sign in with Apple from the entry screen, loaded when the screen asks (on iOS only), so the
 * entry screen's own code stays out of the sign-in services.
 */
export function isAppleSignInAvailable(): Promise<boolean> {
  return appleSignIn.isAvailable();
}

export async function signInWithAppleAccount(dispatch: AppDispatch): Promise<void> {
  dispatch(setIsCommonLoading(true));
  try {
    const credential = await appleSignIn.signIn();
    const account = await signInWithApple(credential.authorizationCode, credential.identityToken);
    if (!account) throw new Error('Apple sign-in refused');
    void subscribeNotification(account.id, account.token).catch(() => {});
    // Clears the loading flag itself; the root then swaps in the main flow.
    await dispatch(genUserInfoAndSaveToStore(account, APPLE_TYPE));
  } catch {
    // Cancelled, refused or failed: the only messages are the ones already shown on the way.
    dispatch(setIsCommonLoading(false));
  }
}
