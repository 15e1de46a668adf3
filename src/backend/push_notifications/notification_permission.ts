// Android 13 and later show no notification until the patient allows it: the app asks for
// POST_NOTIFICATIONS when the notification service starts (the messaging module asks only for
// what it needs itself). Elsewhere nothing is asked here.

import { Platform } from 'react-native';

import { requestAndroidPermission } from './android_permission';

export type NotificationPermissionPlatform = {
  os: string;
  version: number | string;
  request(permission: string): Promise<string>;
};

const platform: NotificationPermissionPlatform = {
  os: Platform.OS,
  version: Platform.Version,
  request: requestAndroidPermission,
};

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Asks on Android 13+ and gives the answer; null where the system does not ask. */
export async function askNotificationPermission(
  on: NotificationPermissionPlatform = platform,
): Promise<string | null> {
  if (on.os !== 'android' || Number(on.version) < 33) return null;
  return on.request(POST_NOTIFICATIONS);
}
