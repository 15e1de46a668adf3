// Turns push messages that arrive while the app is in the foreground into local notifications.

import {
  type LocalNotificationsFacility,
  MAIN_CHANNEL_ID,
  MAIN_CHANNEL_NAME,
  defaultLocalNotifications,
} from './local_notifications';
import { askNotificationPermission } from './notification_permission';
import { debugLog, errorKind } from '../../loomkit/debug_log';
import { firebaseServices } from '../firebase/firebase_services';

import type { MessagingService, PushMessage } from '../firebase/firebase_types';

export const NOTIFICATION_ID = 0;
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

/** The text form of a message's data map: {key: value, ...}. */
export function dataText(data: Record<string, unknown> | undefined): string {
  return `{${Object.entries(data ?? {})
    .map(([key, value]) => `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(', ')}}`;
}

export class NotificationService {
  readonly messaging: MessagingService;
  readonly localNotifications: LocalNotificationsFacility;

  constructor(
    messaging?: MessagingService,
    localNotifications?: LocalNotificationsFacility,
    private readonly askPlatformPermission: () => Promise<unknown> = askNotificationPermission,
  ) {
    this.messaging = messaging ?? firebaseServices().messaging;
    this.localNotifications = localNotifications ?? defaultLocalNotifications();
  }

  /** Permission, the two message listeners, then the facility's set-up. Nothing waits for it. */
  async init(): Promise<void> {
    // The answers are not examined: a refusal only makes the system suppress what is shown.
    await this.askPlatformPermission().catch((error: unknown) =>
      debugLog('Notification permission not asked:', errorKind(error)),
    );
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    this.messaging.onMessage((message) => {
      void this.showNotification(message).catch((error: unknown) =>
        debugLog('Notification not shown:', error),
      );
    });
    this.messaging.onNotificationOpenedApp((message) => this.handleMessageOpenedApp(message));
    await this.localNotifications.initialize({ androidDefaultIcon: ANDROID_DEFAULT_ICON });
  }

  showNotification(message: PushMessage): Promise<void> {
    return this.localNotifications.show({
      id: NOTIFICATION_ID,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: dataText(message.data),
      channelId: MAIN_CHANNEL_ID,
      channelName: MAIN_CHANNEL_NAME,
      importance: 'max',
      priority: 'high',
    });
  }

  handleMessageOpenedApp(message: PushMessage): void {
    debugLog(`Notification tapped: ${dataText(message.data)}`);
  }
}
