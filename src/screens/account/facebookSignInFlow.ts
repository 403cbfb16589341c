import { uiTexts } from '@/app/i18n/uiTexts';
import { setIsCommonLoading, type AppDispatch } from '@/store';
import { alerts } from '@/platform/alerts';
import { facebookSignIn } from '@/platform/facebookSignIn';
import type { FacebookGraphResult, FacebookLoginResult } from '@/platform/facebookSignIn/types';
import { isAndroid } from '@/platform/os';

import { errorText } from './alertTexts';
import { exchangeSocialToken } from './socialTokenExchange';

const PERMISSIONS = ['public_profile', 'email'];
const GRAPH_ME = '/me?fields=id,name,email';

async function exchangeCurrentToken(dispatch: AppDispatch): Promise<void> {
  const token = await facebookSignIn.getCurrentAccessToken().catch(() => null);
  // Without a token the backend refuses the exchange, which then reports it.
  await exchangeSocialToken(dispatch, 'facebook', token?.accessToken ?? '', () => facebookSignIn.logOut());
}

/** The login screen's Facebook button: a fresh login, in the web dialog on Android. */
export async function logInWithFacebook(dispatch: AppDispatch): Promise<void> {
  dispatch(setIsCommonLoading(true));
  facebookSignIn.logOut();
  let result: FacebookLoginResult;
  try {
    result = await facebookSignIn.logInWithPermissions(PERMISSIONS, isAndroid() ? 'web_only' : undefined);
  } catch (error) {
    dispatch(setIsCommonLoading(false));
    alerts.showAlert('', uiTexts().facebookLoginFailPrefix + errorText(error));
    return;
  }
  if (result.isCancelled) {
    dispatch(setIsCommonLoading(false));
    return;
  }
  let graph: FacebookGraphResult;
  try {
    graph = await facebookSignIn.graphRequest(GRAPH_ME);
  } catch (error) {
    // A request that cannot start is reported like one that failed.
    graph = { error: error instanceof Error ? error : new Error(errorText(error)) };
  }
  if (graph.error) {
    dispatch(setIsCommonLoading(false));
    alerts.showAlert(uiTexts().facebookGraphError, errorText(graph.error));
    return;
  }
  await exchangeCurrentToken(dispatch);
}

/** The sign-up screen's Facebook button: the default login, and the Graph result never stops it. */
export async function signUpWithFacebook(dispatch: AppDispatch): Promise<void> {
  let result: FacebookLoginResult;
  try {
    result = await facebookSignIn.logInWithPermissions(PERMISSIONS);
  } catch (error) {
    alerts.showAlert('', uiTexts().facebookSignUpFailPrefix + errorText(error));
    return;
  }
  if (result.isCancelled) return;
  try {
    await facebookSignIn.graphRequest(GRAPH_ME);
  } catch (error) {
    alerts.showAlert(uiTexts().facebookSignUpGraphError, errorText(error));
    return;
  }
  await exchangeCurrentToken(dispatch);
}
