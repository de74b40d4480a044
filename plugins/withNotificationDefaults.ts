import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type NotificationDefaults = {
  /** A vector drawable, white on clear: Android draws a notification's small icon from its alpha. */
  icon: string;
  /** The accent of the icon and the notification's header, as #RRGGBB. */
  colour: string;
  /** The name of the channel pushes go to, as the system's settings list it. */
  channelName: string;
};

/**
 * FCM creates this channel itself the first time a push names no channel the app made, under
 * the label in the string resource below. Naming it the default gives pushes a channel with the
 * app's own name without native code to create one.
 */
const FCM_CHANNEL = 'fcm_fallback_notification_channel';
const FCM_CHANNEL_LABEL = 'fcm_fallback_notification_channel_label';

/**
 * The Android resources behind push notifications: the icon `@drawable/notification_icon`, the
 * colour `@color/notification_icon_color` (the messaging plugin points its meta-data at both) and
 * the default channel.
 */
export const withNotificationDefaults: ConfigPlugin<NotificationDefaults> = (config, defaults) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const drawables = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        resolve(modConfig.modRequest.projectRoot, defaults.icon),
        join(drawables, 'notification_icon.xml'),
      );
      return Promise.resolve(modConfig);
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: defaults.colour,
    });
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: FCM_CHANNEL_LABEL,
          value: defaults.channelName,
        }),
      ],
      modConfig.modResults,
    );
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const name = 'com.google.firebase.messaging.default_notification_channel_id';
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== name,
    );
    application['meta-data'].push({
      // The messaging library declares this meta-data empty; the app's value wins.
      $: { 'android:name': name, 'android:value': FCM_CHANNEL, 'tools:replace': 'android:value' },
    } as AndroidConfig.Manifest.ManifestMetaData);
    return modConfig;
  });
};

export default withNotificationDefaults;
