import {
  REMOTE_CONFIG_DEADLINE_MS,
  getRemoteConfigString,
  initializeFirebaseRemoteConfig,
} from './remote_config';
import { setDebugLogSink } from '../../loomkit/debug_log';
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

describe('a remote configuration that never answers', () => {
  let lines: string[];
  let previousSink: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    lines = [];
    previousSink = setDebugLogSink((line) => lines.push(line));
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    setDebugLogSink(previousSink);
  });

  test('start-up goes on at the deadline with the built-in default, and says so', async () => {
    const local = resetLocalFirebase({ remoteValues: { api_base_url: 'api.example.org' } });
    let answer!: () => void;
    jest
      .spyOn(local.remoteConfig, 'fetchAndActivate')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(true))));
    let finished = false;
    const running = initializeFirebaseRemoteConfig().then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_DEADLINE_MS - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(getRemoteConfigString()).toBe(settings.apiBaseUrl);
    expect(lines).toEqual([expect.stringMatching(/did not answer.*built-in defaults/)]);
    answer();
  });

  test('a failure after the deadline is logged, not thrown', async () => {
    const local = resetLocalFirebase();
    let fail!: () => void;
    jest
      .spyOn(local.remoteConfig, 'fetchAndActivate')
      .mockImplementation(() => new Promise((_, reject) => (fail = () => reject(new TypeError()))));
    const running = initializeFirebaseRemoteConfig();
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_DEADLINE_MS);
    await running;
    fail();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines[1]).toBe('Remote configuration failed after its deadline: TypeError');
  });
});
