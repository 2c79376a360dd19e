/** The cloud project options for each platform we ship, from build-time settings. */
import type { FirebaseOptions } from 'firebase/app';
import { devicePlatform } from './platform/device';
import { settings } from './platform/settings';

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

const f = settings.firebase;
const common = {
  apiKey: f.apiKey,
  messagingSenderId: f.messagingSenderId,
  projectId: f.projectId,
  storageBucket: f.storageBucket,
};

export class DefaultFirebaseOptions {
  static readonly web: FirebaseOptions = { ...common, appId: f.webAppId, authDomain: f.authDomain };
  static readonly android: FirebaseOptions = { ...common, appId: f.androidAppId };
  static readonly ios: FirebaseOptions & { iosClientId: string; iosBundleId: string } = {
    ...common,
    appId: f.iosAppId,
    iosClientId: f.iosClientId,
    iosBundleId: f.iosBundleId,
  };

  /** The options of the running platform. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(devicePlatform());
  }

  static forPlatform(platform: string): FirebaseOptions {
    switch (platform) {
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by generating the options again with the VITE_FIREBASE_* build settings.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
