/*
 * Puts the Facebook SDK for phones behind the service interface. Each method first runs
 * ensureInitialised, which passes the app identifiers to the SDK at most once per run. Answers are
 * reduced to the fields of the interface, and the callback of a Graph request is turned into a
 * promise.
 */
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import { splitGraphPath } from './graphPath';
import { facebookAppId, facebookClientToken } from './settings';
import type { FacebookGraphResult, FacebookLoginBehavior, FacebookSignInService } from './types';

let initialised = false;

// Without identifiers in the build settings the SDK keeps those of its native configuration.
function ensureInitialised(): void {
  if (initialised) return;
  // Set before the identifier check, so a run without an app id does not look again on later
  // calls.
  initialised = true;
  const appId = facebookAppId();
  if (!appId) return;
  Settings.setAppID(appId);
  const clientToken = facebookClientToken();
  if (clientToken) Settings.setClientToken(clientToken);
  // Comes last because the SDK should start with the identifiers set above.
  Settings.initializeSDK();
}

// The SDK keeps the last behaviour it was given, so a call without one restores the default.
const defaultBehavior: FacebookLoginBehavior = Platform.OS === 'android' ? 'native_with_fallback' : 'browser';

/**
 * Copies the SDK's fields onto a real Error, so details beside the message stay readable. When
 * there is no text message, the whole object as JSON takes its place.
 */
function toError(error: Record<string, unknown>): Error {
  const message = typeof error.message === 'string' ? error.message : JSON.stringify(error);
  return Object.assign(new Error(message), error);
}

export const facebookSignIn: FacebookSignInService = {
  async logInWithPermissions(permissions, behavior) {
    ensureInitialised();
    LoginManager.setLoginBehavior(behavior ?? defaultBehavior);
    const result = await LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: result.grantedPermissions,
      declinedPermissions: result.declinedPermissions,
    };
  },

  logOut() {
    ensureInitialised();
    LoginManager.logOut();
  },

  async getCurrentAccessToken() {
    ensureInitialised();
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },

  graphRequest(path) {
    ensureInitialised();
    const { graphPath, parameters } = splitGraphPath(path);
    // The SDK wants each parameter wrapped by its type: fields "id,name" becomes { fields: {
    // string: "id,name" } }.
    const config = {
      parameters: Object.fromEntries(Object.entries(parameters).map(([name, value]) => [name, { string: value }])),
    };
    return new Promise<FacebookGraphResult>((resolve, reject) => {
      try {
        const request = new GraphRequest(graphPath, config, (error, result) => {
          // A Graph error resolves, since rejection is reserved for requests that cannot start. A
          // missing result becomes an empty object, so a success still has its result set.
          resolve(error ? { error: toError(error) } : { result: result ?? {} });
        });
        new GraphRequestManager().addRequest(request).start();
      } catch (error) {
        reject(error);
      }
    });
  },
};
