export interface DeviceInfoService {
  /** "ios", "android", or "web" (an emulated phone on the web answers as that phone). */
  platformName(): 'ios' | 'android' | 'web';
  /** The app's version name, such as "1.0.0". */
  versionName(): string;
  /** The app's build number, as text. */
  buildNumber(): string;
  /** A unique id of this installation, the same on every call. */
  installationId(): Promise<string>;
  /** The device's model name for display, such as "iPhone 15". */
  modelName(): string;
}
