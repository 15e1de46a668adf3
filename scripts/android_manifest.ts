// What the generated Android manifest must say: only the permissions the app uses (notifications
// included), no backups (the encrypted store holds the API credential), the app's own scheme and
// the https app links of the deployment's host.

/** Every permission the app's own manifest may ask for, and why. */
export const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the programme API and Firebase',
  'android.permission.POST_NOTIFICATIONS': 'push messages shown as notifications (Android 13+)',
  'android.permission.VIBRATE': 'notifications of the maximum importance',
  'android.permission.READ_EXTERNAL_STORAGE': 'pictures and PDFs picked on Android 12 and older',
};

export const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];

export type ManifestExpectation = { scheme: string; appLinkHost: string };

function attribute(element: string, name: string): string | null {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1] ?? null;
}

/** What is wrong with a manifest; empty when nothing is. */
export function manifestProblems(xml: string, expected: ManifestExpectation): string[] {
  const problems: string[] = [];
  const asked = [...xml.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((element) => attribute(element, 'tools:node') !== 'remove')
    .map((element) => attribute(element, 'android:name') ?? '');
  for (const permission of asked) {
    if (!(permission in ALLOWED_PERMISSIONS))
      problems.push(`asks ${permission}, which no page needs`);
  }
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!asked.includes(permission)) problems.push(`does not ask ${permission}`);
  }

  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false') {
    problems.push('allows backups of the app data (the encrypted store holds the API credential)');
  }

  const filters = [...xml.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)];
  const dataOf = (filter: RegExpMatchArray) => [...filter[1]!.matchAll(/<data\b[^>]*>/g)];
  const opensScheme = filters.some((filter) =>
    dataOf(filter).some((data) => attribute(data[0], 'android:scheme') === expected.scheme),
  );
  if (!opensScheme) problems.push(`does not open ${expected.scheme}:// links`);
  const opensAppLinks = filters.some(
    (filter) =>
      attribute(filter[0], 'android:autoVerify') === 'true' &&
      dataOf(filter).some((data) => attribute(data[0], 'android:scheme') === 'https') &&
      dataOf(filter).some((data) => attribute(data[0], 'android:host') === expected.appLinkHost),
  );
  if (!opensAppLinks)
    problems.push(`does not open verified https links of ${expected.appLinkHost}`);
  return problems;
}
