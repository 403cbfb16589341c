/* Native-module mocks shared by every Jest project (ios, android, web). */
import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

if (isWeb) {
  // jsdom lacks these; react-native-web and reanimated ask for them at import time.
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    // No query ever matches and no change is reported, so code under test sees the defaults for
    // things like colour scheme and reduced motion. Both the older `addListener` pair and the
    // event-target methods are there, as libraries use either.
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
  // Never calls back, so layout that waits for a measured size gets none in these tests.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-secure-store's automock returns undefined: keep the values in memory instead.
jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so values carry over between the tests of one file unless
  // they are deleted.
  const values = new Map<string, string>();
  // A missing key gives null, as a caller of the real store expects. `??` leaves a stored empty
  // string as it is. `__values` lets a test look into the map or empty it directly.
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

// React is required inside the factory because Jest lifts the factory above the file's own
// variables and does not let it use them.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() })),
    // The `testID` comes after the spread props and so wins over one passed by the screen; tests
    // can rely on "video-view".
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // `forwardRef` accepts a ref without a warning but does not attach it, so a screen's ref to the
  // web view stays empty and its methods cannot be called through it.
  const WebView = React.forwardRef((props: object, _ref: unknown) =>
    React.createElement(View, { ...props, testID: 'webview' }),
  );
  // The component is exported both as default and by name, so either style of import gets the same
  // one.
  return { __esModule: true, default: WebView, WebView };
});

// Reports that no update is available, so start-up code goes on without fetching or reloading.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  isEnabled: false,
}));

// The listener returns an object with `remove`, which effect clean-ups call when a screen
// unmounts.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 1, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
}));

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({ authorizationCode: 'apple-code', identityToken: 'apple-id-token' })),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

// jest-expo's Image.getSize mock uses callbacks; React Native 0.86 calls it as a promise.
const { Image } = require('react-native');
// The replacement resolves each image to 100 by 100, so code that computes an aspect ratio gets 1.
if (Image && typeof Image.getSize === 'function') {
  Image.getSize = jest.fn(async () => ({ width: 100, height: 100 }));
}

// Google and Facebook sign-in SDKs have no native modules under Jest; tests reconfigure the fns.
jest.mock('@react-native-google-signin/google-signin', () => {
  // Shared by `signIn` and `signInSilently`, so both ways give the same account and id token.
  const user = {
    user: { id: 'google-user', email: 'fan@example.test', name: 'Fan', photo: null, familyName: null, givenName: null },
    scopes: [],
    idToken: 'google-id-token',
    serverAuthCode: null,
  };
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success', data: user })),
      signInSilently: jest.fn(async () => ({ type: 'success', data: user })),
      getTokens: jest.fn(async () => ({ accessToken: 'google-access-token', idToken: 'google-id-token' })),
      getCurrentUser: jest.fn(() => null),
      hasPreviousSignIn: jest.fn(() => false),
      revokeAccess: jest.fn(async () => null),
      signOut: jest.fn(async () => null),
    },
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
      NULL_PRESENTER: 'NULL_PRESENTER',
    },
    // These two are real checks rather than spies, so the code under test branches on the answers
    // a test supplies, for example a rejected object with a `code` of SIGN_IN_CANCELLED.
    isSuccessResponse: (response: { type: string }) => response.type === 'success',
    isErrorWithCode: (error: unknown) => Boolean(error && typeof error === 'object' && 'code' in error),
  };
});

jest.mock('react-native-fbsdk-next', () => {
  // A regular function, since the code calls it with `new` and an arrow function cannot be a
  // constructor. It just records its arguments on the instance.
  const GraphRequest = jest.fn(function GraphRequest(
    this: Record<string, unknown>,
    graphPath: string,
    config: unknown,
    callback: unknown,
  ) {
    this.graphPath = graphPath;
    this.config = config;
    this.callback = callback;
  });
  const GraphRequestManager = jest.fn(function GraphRequestManager(this: Record<string, unknown>) {
    // Kept per manager, so requests added to one are not answered by another.
    const requests: { callback?: (error?: unknown, result?: unknown) => void }[] = [];
    // An arrow function, so `this` is still the manager and calls can be chained.
    this.addRequest = jest.fn((request: (typeof requests)[number]) => {
      requests.push(request);
      return this;
    });
    // Answers the added requests synchronously, in order, with no error and the same user id as
    // the mocked access token. A test for a failed Graph call has to replace this.
    this.start = jest.fn(() => {
      for (const request of requests) request.callback?.(undefined, { id: 'facebook-user', name: 'Fan' });
    });
  });
  return {
    LoginManager: {
      logInWithPermissions: jest.fn(async () => ({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] })),
      logOut: jest.fn(),
      setLoginBehavior: jest.fn(),
      getLoginBehavior: jest.fn(async () => 'native_with_fallback'),
    },
    AccessToken: {
      getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'facebook-access-token', userID: 'facebook-user' })),
    },
    GraphRequest,
    GraphRequestManager,
    Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  };
});

// @react-native-firebase/messaging 27 is modular only (getMessaging() and free functions): the
// free functions answer from one instance, which tests drive.
jest.mock('@react-native-firebase/messaging', () => {
  // The one instance behind both the default export and the free functions. `hasPermission` and
  // `requestPermission` give 1, which is AUTHORIZED in the table below, so notifications count as
  // allowed unless a test says otherwise.
  const instance = {
    getToken: jest.fn(async () => 'test-fcm-token'),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async (_topic: string) => undefined),
    onMessage: jest.fn((_listener: unknown) => () => {}),
    setBackgroundMessageHandler: jest.fn((_handler: unknown) => undefined),
    onNotificationOpenedApp: jest.fn((_listener: unknown) => () => {}),
    getInitialNotification: jest.fn(async () => null),
  };
  // Drops the messaging argument and looks the method up at the time of the call:
  // `getToken(messaging)` becomes `instance.getToken()`. A `mockResolvedValue` set later on the
  // instance therefore takes effect here too.
  const forward =
    (name: keyof typeof instance) =>
    (_messaging: unknown, ...args: unknown[]) =>
      (instance[name] as (...a: unknown[]) => unknown)(...args);
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  // The default export is callable and also carries the status table, which mirrors the older
  // namespaced style.
  const messaging = Object.assign(() => instance, { AuthorizationStatus });
  return {
    __esModule: true,
    default: messaging,
    AuthorizationStatus,
    getMessaging: jest.fn(() => instance),
    getToken: forward('getToken'),
    requestPermission: forward('requestPermission'),
    hasPermission: forward('hasPermission'),
    subscribeToTopic: forward('subscribeToTopic'),
    onMessage: forward('onMessage'),
    setBackgroundMessageHandler: forward('setBackgroundMessageHandler'),
    onNotificationOpenedApp: forward('onNotificationOpenedApp'),
    getInitialNotification: forward('getInitialNotification'),
  };
});


// The store library is a native module; tests that exercise a purchase drive these fakes.
jest.mock('react-native-iap', () => {
  // Makes a new subscription for each listener, so a test can tell which one was removed.
  const subscription = () => ({ remove: jest.fn() });
  // `requestPurchase` resolves with null and triggers no listener. A test plays the store's part
  // by taking the callback from the calls of `purchaseUpdatedListener` or `purchaseErrorListener`
  // and calling it.
  return {
    initConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(async () => []),
    requestPurchase: jest.fn(async () => null),
    purchaseUpdatedListener: jest.fn(subscription),
    purchaseErrorListener: jest.fn(subscription),
    finishTransaction: jest.fn(async () => undefined),
    acknowledgePurchaseAndroid: jest.fn(async () => true),
    getAvailablePurchases: jest.fn(async () => []),
    getReceiptDataIOS: jest.fn(async () => 'app-receipt'),
  };
});

// The date picker's native module is not in Jest: an inline picker is a plain view, Android's dialog a spy.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Here the props come after the `testID`, so a caller's own one replaces "date-time-picker". The
  // other props reach the view, and a test picks a date by firing the picker's change handler.
  const DateTimePicker = (props: object) => React.createElement(View, { testID: 'date-time-picker', ...props });
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});

// The system's photo library and camera screens: nothing is picked unless a test answers with
// `launchImageLibraryAsync` / `launchCameraAsync`; the camera is allowed.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

