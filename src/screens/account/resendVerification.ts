import { uiTexts } from '@/app/i18n/uiTexts';
import { activate } from '@/services/auth';
import { setIsCommonLoading, type AppDispatch } from '@/store';
import { alerts } from '@/platform/alerts';

import { signUpRecord, type SignUpForm } from './signUpForm';

/** The notice's resend button; the backend answers a sent e-mail with an empty body. */
export async function resendVerification(
  dispatch: AppDispatch,
  signUpForm: Partial<SignUpForm>,
  userToken: string,
): Promise<void> {
  dispatch(setIsCommonLoading(true));
  const body = await activate(signUpRecord(signUpForm), userToken).catch(() => undefined);
  dispatch(setIsCommonLoading(false));
  if (body === '') alerts.showAlert('', uiTexts().verificationSent);
}
