/*
 * Answers questions about the device and the installed app on iOS and Android from Expo modules.
 * Version and build prefer the values of the installed binary and fall back to the Expo config.
 * The installation id is the system's where there is one, otherwise a generated one kept in the
 * secure store.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { randomId } from './randomId';
import type { DeviceInfoService } from './types';

/**
 * Changing this key would give every installation that relies on a stored id a new one.
 */
const OWN_ID_KEY = 'fanvelle.installationId';

async function systemId(): Promise<string | null> {
  try {
    const id = await (Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Application.getAndroidId());
    // An empty id counts as none, like a failure below, so that installationId goes on to ownId.
    return id || null;
  } catch {
    return null;
  }
}

// Used when the system gives no id (simulators, restricted devices): made once and kept.
async function ownId(): Promise<string> {
  const kept = await SecureStore.getItemAsync(OWN_ID_KEY);
  if (kept) return kept;
  const id = randomId();
  await SecureStore.setItemAsync(OWN_ID_KEY, id);
  return id;
}

/**
 * Holds the promise, not the id, so overlapping first calls share one lookup instead of each
 * generating an id.
 */
let installation: Promise<string> | null = null;

function configuredBuild(): string {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return build === undefined ? '' : String(build);
}

export const deviceInfo: DeviceInfoService = {
  platformName: () => (Platform.OS === 'android' ? 'android' : 'ios'),

  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',

  buildNumber: () => Application.nativeBuildVersion ?? configuredBuild(),

  installationId() {
    installation ??= systemId().then((id) => id ?? ownId());
    // A failed read is tried again on the next call rather than remembered.
    installation.catch(() => {
      installation = null;
    });
    // The caller gets the original promise and so still sees a rejection.
    return installation;
  },

  modelName: () => Device.modelName ?? Device.deviceName ?? (Platform.OS === 'ios' ? 'iPhone' : 'Android'),
};
