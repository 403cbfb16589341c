import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { signUpWithEmail } from '@/services/auth';
import { showFailureAlert } from '@/services/transport';
import { setIsCommonLoading, type AppDispatch } from '@/store';

import { signUpRecord, type SignUpForm } from './signUpForm';

/**
 * The sign-up form's next button: creates the account and shows the verification notice.
 * Every refusal keeps the form as typed.
 */
export async function signUpByEmail(dispatch: AppDispatch, navigation: SignInNavigation, form: SignUpForm): Promise<void> {
  dispatch(setIsCommonLoading(true));
  const answer = await signUpWithEmail(signUpRecord(form)).catch(() => undefined);
  dispatch(setIsCommonLoading(false));
  if (!answer) return;
  const body = (answer.data ?? {}) as { error?: unknown; token?: unknown };
  if (body.error) {
    showFailureAlert({ status: answer.status, data: answer.data });
    return;
  }
  navigation.navigate(SignInRoutes.CompletedSentEmail, { signUpForm: form, userToken: String(body.token ?? '') });
}
