import { configureFirebase } from './withFirebaseStart';

// The part of Expo SDK 59's AppDelegate.swift the plugin edits.
const TEMPLATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    reactNativeFactory = factory

    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('configuring Firebase in the app delegate', () => {
  it('configures it just before launching goes on, importing its module once', () => {
    const source = configureFirebase(TEMPLATE);
    expect(source).toContain(
      '    FirebaseApp.configure()\n    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
    expect(source.match(/^import FirebaseCore$/gm)).toHaveLength(1);
    expect(configureFirebase(source)).toBe(source);
  });

  it('leaves a delegate that already configures it alone', () => {
    const configured = TEMPLATE.replace('reactNativeFactory = factory', 'FirebaseApp.configure()');
    expect(configureFirebase(configured)).toBe(configured);
  });

  it('stops the build when the template no longer has the launch line', () => {
    const changed = TEMPLATE.replace(/return super\.application[^\n]*/, 'return true');
    expect(() => configureFirebase(changed)).toThrow(
      /written for the AppDelegate.swift of Expo SDK 59/,
    );
  });
});
