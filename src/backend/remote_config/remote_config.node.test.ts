import { getRemoteConfigString, initializeFirebaseRemoteConfig } from './remote_config';
import { settings } from '../../settings';
import { resetLocalFirebase } from '../../test_utils/local_firebase';

test('applies the settings and default, then serves the fetched value', async () => {
  const local = resetLocalFirebase({ remoteValues: { api_base_url: 'api.example.org' } });
  await initializeFirebaseRemoteConfig();
  expect(local.remoteConfig.settings).toEqual({
    fetchTimeoutMillis: 60000,
    minimumFetchIntervalMillis: 3600000,
  });
  expect(getRemoteConfigString()).toBe('api.example.org');
});

test('without a served value the default applies; without the key the result is ""', async () => {
  const local = resetLocalFirebase();
  await initializeFirebaseRemoteConfig();
  expect(getRemoteConfigString()).toBe(settings.apiBaseUrl);
  local.remoteConfig.clearActive();
  expect(getRemoteConfigString()).toBe('');
});
