import { withAppDelegate, type ConfigPlugin } from 'expo/config-plugins';

const CONFIGURE = 'FirebaseApp.configure()';

/**
 * Where the iOS app delegate of Expo SDK 59 hands launching to Expo. @react-native-firebase/app
 * 26.4.0 looks for the older template's `factory.startReactNative(` and, not finding it, leaves
 * Firebase unconfigured with only a warning (its 27.x finds this line, but the other Firebase
 * packages have no 27.x release in the registry yet).
 */
const LAUNCH =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/** The app delegate's Swift source with Firebase configured before launching goes on. */
export function configureFirebase(source: string): string {
  if (source.includes(CONFIGURE)) return source;
  if (!LAUNCH.test(source)) {
    throw new Error(
      'withFirebaseStart was written for the AppDelegate.swift of Expo SDK 59: it no longer ' +
        'finds `return super.application(application, didFinishLaunchingWithOptions: ' +
        'launchOptions)`, and nothing else configures Firebase. Update the plugin (or drop it ' +
        'once @react-native-firebase/app configures Firebase in this template itself).',
    );
  }
  const withImport = /^import FirebaseCore$/m.test(source)
    ? source
    : source.replace(/^((?:internal )?import Expo)$/m, '$1\nimport FirebaseCore');
  return withImport.replace(LAUNCH, `$1${CONFIGURE}\n$&`);
}

/** Configures Firebase at launch on iOS, which the Firebase plugin skips in this template. */
export const withFirebaseStart: ConfigPlugin = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error(
        `withFirebaseStart expects a Swift app delegate, not ${modConfig.modResults.language}`,
      );
    }
    modConfig.modResults.contents = configureFirebase(modConfig.modResults.contents);
    return modConfig;
  });

export default withFirebaseStart;
