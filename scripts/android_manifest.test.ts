/*
 * Checks the exact messages manifestProblems returns, by feeding it small manifests built from
 * text. The builder's defaults satisfy `expected`, so a table row overrides only the aspect it is
 * about and lists the full result, which is empty for an acceptable manifest.
 */
import { manifestProblems } from './android_manifest';

const expected = { scheme: 'corvanaqvln', appLinkHost: 'app.example.org' };

/**
 * Names in `removed` are written with tools:node="remove" and must not count as asked:
 * RECORD_AUDIO there gives no problem, while the same name in `permissions` is reported.
 */
function manifest({
  permissions = ['INTERNET', 'POST_NOTIFICATIONS'],
  removed = [] as string[],
  allowBackup = 'false',
  scheme = 'corvanaqvln',
  appLink = '<intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="app.example.org"/></intent-filter>',
} = {}): string {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`),
    ...removed.map(
      (p) => `<uses-permission android:name="android.permission.${p}" tools:node="remove"/>`,
    ),
    `<application android:name=".MainApplication" android:allowBackup="${allowBackup}">`,
    `<activity><intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent-filter>${appLink}</activity>`,
    '</application></manifest>',
  ].join('\n');
}

test.each<[string, string, string[]]>([
  ['the expected manifest', manifest({ removed: ['RECORD_AUDIO'] }), []],
  [
    'permissions no page needs',
    manifest({
      permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'],
    }),
    [
      'asks android.permission.RECORD_AUDIO, which no page needs',
      'asks android.permission.SYSTEM_ALERT_WINDOW, which no page needs',
    ],
  ],
  [
    'no notification permission',
    manifest({ permissions: ['INTERNET'] }),
    ['does not ask android.permission.POST_NOTIFICATIONS'],
  ],
  [
    'backups allowed',
    manifest({ allowBackup: 'true' }),
    ['allows backups of the app data (the encrypted store holds the API credential)'],
  ],
  ['another scheme', manifest({ scheme: 'exp' }), ['does not open corvanaqvln:// links']],
  [
    'app links that are not verified',
    manifest({
      appLink:
        '<intent-filter><data android:scheme="https" android:host="app.example.org"/></intent-filter>',
    }),
    ['does not open verified https links of app.example.org'],
  ],
])('%s', (_case, xml, problems) => {
  // Compares the whole array, so an additional message or another order fails the row too. With
  // the scheme "exp", for example, the default app link still passes and just the scheme message
  // may appear.
  expect(manifestProblems(xml, expected)).toEqual(problems);
});
