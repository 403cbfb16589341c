import { uiTexts } from '@/app/i18n/uiTexts';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { loggedIn } from '@/services/auth';
import { subscribeNotification } from '@/services/push';
import { genUserInfoAndSaveToStore, setIsCommonLoading, type AppDispatch } from '@/store';
import { alerts } from '@/platform/alerts';

import type { SignUpForm } from './signUpForm';

/**
 * The login button. A refused login has been reported by the transport; the form keeps what was
 * typed. An unconfirmed account goes to the verification notice instead of signing in.
 */
export async function logInWithEmail(
  dispatch: AppDispatch,
  navigation: SignInNavigation,
  email: string,
  password: string,
): Promise<void> {
  if (email === '' || password === '') {
    alerts.showAlert('', uiTexts().emptyLogin);
    return;
  }
  const account = await loggedIn({ email, password }).catch(() => null);
  if (!account) return;
  if (account.is_verified === false) {
    const signUpForm: Partial<SignUpForm> = { password, email, passwordConfirm: password };
    if (account.nickName != null) signUpForm.nickName = account.nickName;
    navigation.navigate(SignInRoutes.CompletedSentEmail, { signUpForm, userToken: account.token });
    return;
  }
  dispatch(setIsCommonLoading(true));
  subscribeNotification(account.id, account.token).catch(() => undefined);
  try {
    await dispatch(genUserInfoAndSaveToStore(account, 'email'));
  } catch {
    dispatch(setIsCommonLoading(false));
  }
}
