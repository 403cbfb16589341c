/*
 * Runs the real prebuild on a temporary copy of the project and inspects the files it generates,
 * so the app's configuration is tested through its output. One shared suite runs twice, with no
 * inputs and with a full set, and picks its expectations from the inputs it was given. A second
 * group feeds in one bad combination at a time and expects a failed run whose message names the
 * input at fault. Each run owns a copy on disk, which has to be removed once its assertions are
 * done.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { fixtures, prebuild, type BuildInputs, type Prebuild } from './support';

/**
 * Both fixture paths are absolute because the prebuild runs with the temporary copy as its working
 * directory, where a relative path would resolve inside that copy.
 */
const IOS_PLIST = path.join(fixtures, 'GoogleService-Info.plist');
const ANDROID_JSON = path.join(fixtures, 'google-services.json');

/**
 * `Required` makes type checking fail when an input is added to BUILD_INPUTS without a sample
 * value here. The ids differ per platform, so a value written to the wrong project shows up.
 */
const SAMPLE: Required<BuildInputs> = {
  FANVELLE_BASE_URL: 'https://fanvelle.example.com',
  PICTORIAL_BASE_URL: 'https://pictorial.example.com',
  PICTORIAL_MAX_UPLOAD_BYTES: '5242880',
  FANVELLE_APP_STORE_ID: '1234567890',
  FANVELLE_ANDROID_PACKAGE: 'com.example.fanvelle.android',
  FANVELLE_IOS_BUNDLE_ID: 'com.example.fanvelle.ios',
  YOUTUBE_IMAGE_HOST: 'https://img.example.com',
  YOUTUBE_SHORT_HOST: 'yt.example.com',
  VIMEO_HOST: 'https://vimeo.example.com',
  GOOGLE_WEB_CLIENT_ID: '1234567890-web0123.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '1234567890-ios4567.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '987654321012345',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  FIREBASE_IOS_CONFIG: IOS_PLIST,
  FIREBASE_ANDROID_CONFIG: ANDROID_JSON,
};

/**
 * Paths are relative to the copy's folder, which `run.read` and `run.exists` put in front.
 */
const IOS = {
  plist: 'ios/Fanvelle/Info.plist',
  project: 'ios/Fanvelle.xcodeproj/project.pbxproj',
  entitlements: 'ios/Fanvelle/Fanvelle.entitlements',
  firebase: 'ios/Fanvelle/GoogleService-Info.plist',
};
const ANDROID = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  firebase: 'android/app/google-services.json',
};

/**
 * Matching the whole element keeps a longer value that merely contains the text from passing.
 */
const plistString = (value: string) => `<string>${value}</string>`;

/** Checks both generated projects against what the given inputs must produce. */
function describeProjects(title: string, inputs: BuildInputs) {
  describe(title, () => {
    let run: Prebuild;
    // One prebuild serves the whole suite, since the tests only read its files. `run` is not yet
    // set while the suite is being declared, so titles and expected values are taken from `inputs`
    // alone.
    before(() => {
      run = prebuild(inputs);
    });
    after(() => run.remove());

    // The fallbacks are the ids expected when the input is absent.
    const bundleId = inputs.FANVELLE_IOS_BUNDLE_ID ?? 'com.fanvelle.app';
    const androidPackage = inputs.FANVELLE_ANDROID_PACKAGE ?? 'com.fanvelle.app';
    const facebook = inputs.FACEBOOK_APP_ID;
    // '1234567890-ios4567.apps.googleusercontent.com' becomes
    // 'com.googleusercontent.apps.1234567890-ios4567'. Without a client id this stays undefined,
    // which selects the "no Google" expectations below.
    const googleScheme = inputs.GOOGLE_IOS_CLIENT_ID?.split('.').reverse().join('.');

    it('generates both projects without a warning about a missing package', () => {
      assert.equal(run.status, 0, run.output);
      assert.doesNotMatch(run.output, /install \S+ in your project/i);
      // This matches "warn" anywhere and in any case, so a single warning on either stream fails
      // the test.
      assert.doesNotMatch(run.output, /warn/i);
    });

    it('iOS: bundle id, app scheme, light style and the Apple sign-in entitlement', () => {
      // The dots are escaped so that they match only dots, and the quotes are optional in the
      // pattern. One matching setting in the project is enough to pass.
      assert.match(run.read(IOS.project), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${bundleId.replaceAll('.', '\\.')}"?;`));
      const plist = run.read(IOS.plist);
      assert.ok(plist.includes(plistString('zurezivezaruruzivozidapp')), 'app scheme');
      assert.match(plist, /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
      assert.match(run.read(IOS.entitlements), /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/);
    });

    it('iOS: the reasons shown before the camera and the photo library open, and no microphone', () => {
      const plist = run.read(IOS.plist);
      // `[^<]*` cannot cross a tag, so the expected word has to stand in the string that belongs
      // to this key.
      assert.match(plist, /<key>NSCameraUsageDescription<\/key>\s*<string>Fanvelle은 [^<]*카메라[^<]*<\/string>/);
      assert.match(plist, /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>Fanvelle은 [^<]*앨범[^<]*<\/string>/);
      assert.doesNotMatch(plist, /NSMicrophoneUsageDescription/);
    });

    it(`iOS: ${googleScheme ? 'the reversed Google client id and the Facebook app id' : 'no Google or Facebook set-up'}`, () => {
      const plist = run.read(IOS.plist);
      if (googleScheme) assert.ok(plist.includes(plistString(googleScheme)), 'reversed Google client id scheme');
      else assert.ok(!plist.includes('com.googleusercontent.apps'), 'no Google scheme');
      if (facebook) {
        // The id goes into the pattern unescaped, which works because it consists of digits.
        assert.match(plist, new RegExp(`<key>FacebookAppID</key>\\s*<string>${facebook}</string>`));
        assert.ok(plist.includes(plistString(`fb${facebook}`)), 'Facebook scheme');
      } else {
        assert.ok(!plist.includes('FacebookAppID'), 'no Facebook app id');
      }
    });

    it(`iOS: ${inputs.FIREBASE_IOS_CONFIG ? 'the Firebase file copied into the app' : 'no Firebase file'}`, () => {
      if (inputs.FIREBASE_IOS_CONFIG) {
        assert.equal(run.read(IOS.firebase), readFileSync(inputs.FIREBASE_IOS_CONFIG, 'utf8'));
        // A copied file reaches the app bundle only if the Xcode project lists it as a resource,
        // so its presence on disk is not enough.
        assert.ok(run.read(IOS.project).includes('GoogleService-Info.plist in Resources'), 'bundled as a resource');
      } else {
        assert.ok(!run.exists(IOS.firebase));
      }
    });

    it('Android: package, app scheme and light style', () => {
      const gradle = run.read(ANDROID.gradle);
      assert.ok(gradle.includes(`applicationId '${androidPackage}'`), 'applicationId');
      assert.ok(gradle.includes(`namespace '${androidPackage}'`), 'namespace');
      assert.ok(run.read(ANDROID.manifest).includes('android:scheme="zurezivezaruruzivozidapp"'), 'app scheme');
      assert.match(run.read(ANDROID.strings), /name="expo_system_ui_user_interface_style"[^>]*>light</);
    });

    it(`Android: ${facebook ? 'the Facebook app id' : 'no Facebook set-up'}`, () => {
      const manifest = run.read(ANDROID.manifest);
      const strings = run.read(ANDROID.strings);
      if (facebook) {
        assert.ok(manifest.includes('com.facebook.sdk.ApplicationId'), 'Facebook meta-data');
        // `[^>]*` lets the element carry further attributes after its name.
        assert.match(strings, new RegExp(`name="facebook_app_id"[^>]*>${facebook}<`));
        assert.match(strings, new RegExp(`name="fb_login_protocol_scheme"[^>]*>fb${facebook}<`));
      } else {
        // The shorter prefix also rules out other Facebook SDK entries, not just the app id.
        assert.ok(!manifest.includes('com.facebook.sdk'), 'no Facebook meta-data');
      }
    });

    it(`Android: ${inputs.FIREBASE_ANDROID_CONFIG ? 'the Firebase file copied and its Gradle plugin applied' : 'no Firebase file'}`, () => {
      if (inputs.FIREBASE_ANDROID_CONFIG) {
        assert.equal(run.read(ANDROID.firebase), readFileSync(inputs.FIREBASE_ANDROID_CONFIG, 'utf8'));
        assert.ok(run.read(ANDROID.gradle).includes('com.google.gms.google-services'), 'Google services plugin');
      } else {
        assert.ok(!run.exists(ANDROID.firebase));
      }
    });
  });
}

// The two calls take opposite branches of every conditional check above. `prebuild` drops
// inherited build inputs from the environment, so the empty set really tests the defaults.
describeProjects('native projects without sign-in or push settings', {});
describeProjects('native projects with every build input', SAMPLE);

describe('a malformed build input stops the build and is named', () => {
  // Each row holds the title, the inputs and the input the message must name. That can be one left
  // out: an app id without its token is reported under FACEBOOK_CLIENT_TOKEN.
  const cases: [string, BuildInputs, string][] = [
    ['a Google iOS client id without dots', { GOOGLE_IOS_CLIENT_ID: 'not-a-client-id' }, 'GOOGLE_IOS_CLIENT_ID'],
    ['a Google web client id without dots', { GOOGLE_WEB_CLIENT_ID: 'webclient' }, 'GOOGLE_WEB_CLIENT_ID'],
    ['a Facebook app id that is not a number', { FACEBOOK_APP_ID: 'fb123', FACEBOOK_CLIENT_TOKEN: 'token' }, 'FACEBOOK_APP_ID'],
    ['a Facebook app id without its client token', { FACEBOOK_APP_ID: '123' }, 'FACEBOOK_CLIENT_TOKEN'],
    ['an upload limit that is not a whole number of bytes', { PICTORIAL_MAX_UPLOAD_BYTES: '10MB' }, 'PICTORIAL_MAX_UPLOAD_BYTES'],
    ['an Android package with a space', { FANVELLE_ANDROID_PACKAGE: 'com.example app' }, 'FANVELLE_ANDROID_PACKAGE'],
    [
      'an iOS Firebase path that does not exist',
      { FIREBASE_IOS_CONFIG: 'missing/GoogleService-Info.plist', FIREBASE_ANDROID_CONFIG: ANDROID_JSON },
      'FIREBASE_IOS_CONFIG',
    ],
    ['an Android Firebase path that is a folder', { FIREBASE_IOS_CONFIG: IOS_PLIST, FIREBASE_ANDROID_CONFIG: fixtures }, 'FIREBASE_ANDROID_CONFIG'],
    ['only the iOS Firebase file', { FIREBASE_IOS_CONFIG: IOS_PLIST }, 'FIREBASE_ANDROID_CONFIG'],
  ];
  for (const [title, inputs, named] of cases) {
    it(title, (t) => {
      const run = prebuild(inputs);
      // Registered before the assertions, so the copy is removed even when one of them fails.
      t.after(() => run.remove());
      assert.notEqual(run.status, 0, 'the build must fail');
      assert.match(run.output, new RegExp(`Build input ${named} `));
      // One readable message, not a trace through the CLI or a config plugin.
      assert.doesNotMatch(run.output, /^\s+at .+:\d+:\d+\)?$/m, run.output);
    });
  }
});
