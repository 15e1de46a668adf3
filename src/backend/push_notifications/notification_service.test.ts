import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications, RecordingLocalNotifications } from './local_notifications';
import { POST_NOTIFICATIONS, askNotificationPermission } from './notification_permission';
import { NotificationService } from './notification_service';
import { setDebugLogSink } from '../../loomkit/debug_log';
import { localFirebase, resetLocalFirebase } from '../../test_utils/local_firebase';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('0')),
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

async function started(): Promise<{ facility: RecordingLocalNotifications }> {
  resetLocalFirebase();
  const facility = new RecordingLocalNotifications();
  await new NotificationService(localFirebase().messaging, facility).init();
  return { facility };
}

test('init asks for alerts, badges and sounds only, and initialises the facility with the launcher icon', async () => {
  const { facility } = await started();
  expect(localFirebase().messaging.permissionRequests).toEqual([
    {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    },
  ]);
  expect(facility.initialized).toEqual({ androidDefaultIcon: '@mipmap/ic_launcher' });
});

test('foreground messages are shown with id 0 on the main channel; a data-only one with empty texts; the second replaces the first', async () => {
  const { facility } = await started();
  localFirebase().messaging.injectMessage({
    notification: { title: 'Hello', body: 'World' },
    data: { a: '1' },
  });
  localFirebase().messaging.injectMessage({ data: { k: 'v', n: '2' } });
  await Promise.resolve();
  expect(facility.shown).toHaveLength(2);
  expect(facility.visible()).toEqual([
    {
      id: 0,
      title: '',
      body: '',
      payload: '{k: v, n: 2}',
      channelId: 'main_notifications',
      channelName: 'Main Notifications',
      importance: 'max',
      priority: 'high',
    },
  ]);
});

test('an opened notification writes the log line and shows nothing', async () => {
  const { facility } = await started();
  const lines: string[] = [];
  const previous = setDebugLogSink((l) => lines.push(l));
  localFirebase().messaging.injectOpenedMessage({ data: { screen: 'home' } });
  setDebugLogSink(previous);
  expect(lines).toEqual(['Notification tapped: {screen: home}']);
  expect(facility.shown).toEqual([]);
});

test('the expo facility creates the channel at maximum importance and shows with one fixed identifier', async () => {
  const expo = new ExpoLocalNotifications('android');
  await expo.initialize();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('main_notifications', {
    name: 'Main Notifications',
    importance: 7,
  });
  const service = new NotificationService(localFirebase().messaging, expo);
  await service.showNotification({ notification: { title: 'T' } });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: { title: 'T', body: '', data: { payload: '{}' }, priority: 'high' },
    trigger: { channelId: 'main_notifications' },
  });
});

describe('the Android notification permission', () => {
  test.each([
    ['Android 13 asks for it', 'android', 33, [POST_NOTIFICATIONS], 'granted'],
    ['Android 12 has nothing to ask', 'android', 32, [], null],
    ['the browser has nothing to ask', 'web', 0, [], null],
  ] as const)('%s', async (_case, os, version, asked, answer) => {
    const requested: string[] = [];
    const result = await askNotificationPermission({
      os,
      version,
      request: async (permission) => {
        requested.push(permission);
        return 'granted';
      },
    });
    expect([requested, result]).toEqual([asked, answer]);
  });

  test('the service asks before anything else of its set-up, and a refusal stops nothing', async () => {
    const order: string[] = [];
    const messaging = localFirebase().messaging;
    const facility = {
      initialize: async () => void order.push('facility'),
      show: async () => undefined,
    };
    jest.spyOn(messaging, 'requestPermission').mockImplementation(async () => {
      order.push('messaging');
    });
    await new NotificationService(messaging, facility, async () => {
      order.push('platform');
      throw new Error('refused');
    }).init();
    expect(order).toEqual(['platform', 'messaging', 'facility']);
  });
});
