// The local-notifications facility: push messages that arrive in the foreground are shown through
// it. On the device it is expo-notifications; in the browser a recording one (browser tests read
// what was shown).

import { Platform } from 'react-native';

// Loaded on first use: importing it registers push-token listeners (and warns under jest), and the
// browser, which never uses it, then never downloads it.
const expoNotifications = () => import('expo-notifications');

export const MAIN_CHANNEL_ID = 'main_notifications';
export const MAIN_CHANNEL_NAME = 'Main Notifications';

export type LocalNotification = {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  channelName: string;
  importance: 'max';
  priority: 'high';
};

export interface LocalNotificationsFacility {
  initialize(settings: { androidDefaultIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class ExpoLocalNotifications implements LocalNotificationsFacility {
  constructor(private readonly os: string = Platform.OS) {}

  async initialize(): Promise<void> {
    const Notifications = await expoNotifications();
    // The app icon is the notification icon (set by the expo-notifications config plugin).
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (this.os === 'android') {
      await Notifications.setNotificationChannelAsync(MAIN_CHANNEL_ID, {
        name: MAIN_CHANNEL_NAME,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const Notifications = await expoNotifications();
    await Notifications.scheduleNotificationAsync({
      // One fixed identifier: a new notification replaces the one shown before.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  }
}

export class RecordingLocalNotifications implements LocalNotificationsFacility {
  initialized: { androidDefaultIcon: string } | null = null;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];

  async initialize(settings: { androidDefaultIcon: string }): Promise<void> {
    this.initialized = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** What the tray holds: the last notification of each id. */
  visible(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.shown) {
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }
}

let browserFacility: RecordingLocalNotifications | null = null;

/** The recording facility of the browser build (one per page). */
export function browserLocalNotifications(): RecordingLocalNotifications {
  if (browserFacility === null) browserFacility = new RecordingLocalNotifications();
  return browserFacility;
}

export function defaultLocalNotifications(): LocalNotificationsFacility {
  return Platform.OS === 'web' ? browserLocalNotifications() : new ExpoLocalNotifications();
}
