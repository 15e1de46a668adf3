import { FFAppState, CORVANA_LOGO, DEFAULT_LOGO } from './app_state';
import { setDebugLogSink } from './loomkit/debug_log';
import { decodeJson, real, Real, type JsonValue } from './loomkit/json';
import { MemorySecureStorage, type SecureStorage } from './loomkit/secure_storage';

const SECRET_RECORD = '{"jwtToken":"eyJhbGciOiJIUzI1NiJ9.secret-part.sig", "code": 12';

/** A store that records every call and can fail or delay chosen ones. */
class ScriptedStorage implements SecureStorage {
  readonly calls: string[] = [];
  readonly inner = new MemorySecureStorage();
  readFailures = new Map<string, number[]>(); // key -> which reads (1-based) throw
  writeDelays: number[] = [];
  private reads = new Map<string, number>();

  async read(key: string): Promise<string | null> {
    const count = (this.reads.get(key) ?? 0) + 1;
    this.reads.set(key, count);
    this.calls.push(`read ${key}`);
    if (this.readFailures.get(key)?.includes(count))
      throw new Error(`storage broke holding ${SECRET_RECORD}`);
    return this.inner.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await delay(this.writeDelays.shift() ?? 0);
    this.calls.push(`write ${key}`);
    await this.inner.write(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    await this.inner.delete(key);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  return lines;
}

async function startWith(storage: SecureStorage): Promise<FFAppState> {
  const state = FFAppState.resetForTests();
  await state.initializePersistedState(storage);
  return state;
}

afterEach(() => {
  setDebugLogSink(null);
});

describe('restoring persisted state', () => {
  test('reads each key twice, in the fixed order, and takes the decoded values', async () => {
    const storage = new ScriptedStorage();
    storage.inner.entries.set('ff_Motivations', '[{"wording":"walk"}]');
    storage.inner.entries.set('ff_Progress', '{"weight":[{"value":85.0}]}');
    storage.inner.entries.set('ff_HealthIndicators', '{"hba1c":[]}');
    storage.inner.entries.set('ff_Patient', '{"code":1234}');

    const state = await startWith(storage);

    expect(storage.calls).toEqual([
      'read ff_Patient',
      'read ff_Patient',
      'read ff_HealthIndicators',
      'read ff_HealthIndicators',
      'read ff_Progress',
      'read ff_Progress',
      'read ff_Motivations',
      'read ff_Motivations',
    ]);
    expect(state.Patient).toEqual({ code: 1234 });
    expect(state.HealthIndicators).toEqual({ hba1c: [] });
    expect(state.Motivations).toEqual([{ wording: 'walk' }]);
    // the real stays a real, so it still shows as "85.0"
    const weight = (state.Progress as { weight: { value: JsonValue }[] }).weight[0].value;
    expect(weight).toBeInstanceOf(Real);
    // restoring writes nothing back
    expect(storage.calls.some((call) => call.startsWith('write'))).toBe(false);
  });

  test('absent keys keep the defaults', async () => {
    const state = await startWith(new MemorySecureStorage());
    expect(state.Patient).toBeNull();
    expect(state.HealthIndicators).toBeNull();
    expect(state.Motivations).toBeNull();
    expect(state.Progress).toEqual({ weight: [], waist: [], activity: [], strengthening: [] });
  });

  test('a failed lookup is silent; the other fields are still restored', async () => {
    const log = captureLog();
    const storage = new ScriptedStorage();
    storage.inner.entries.set('ff_Patient', '{"code":1}');
    storage.inner.entries.set('ff_Progress', '{"weight":[]}');
    storage.readFailures.set('ff_Patient', [1]);

    const state = await startWith(storage);

    expect(state.Patient).toBeNull();
    expect(state.Progress).toEqual({ weight: [] });
    expect(log).toEqual([]);
  });

  test.each([
    [
      'stored text is not JSON',
      'not json',
      undefined,
      /^Can't decode persisted json\. Error: FormatException: invalid JSON at position \d+\.$/,
    ],
    [
      'stored text is cut short',
      SECRET_RECORD,
      undefined,
      /^Can't decode persisted json\. Error: FormatException: invalid JSON( at position \d+)?\.$/,
    ],
    [
      'stored text is empty',
      '',
      undefined,
      /^Can't decode persisted json\. Error: FormatException: invalid JSON( at position \d+)?\.$/,
    ],
    ['second read fails', '{"code":1}', [2], /^Can't decode persisted json\. Error: Error\.$/],
  ])(
    '%s: prints the decode message without the stored text and keeps the default',
    async (_name, stored, failing, message) => {
      const log = captureLog();
      const storage = new ScriptedStorage();
      storage.inner.entries.set('ff_Patient', stored);
      storage.inner.entries.set('ff_Motivations', '["kept"]');
      if (failing) storage.readFailures.set('ff_Patient', failing);

      const state = await startWith(storage);

      expect(state.Patient).toBeNull();
      expect(state.Motivations).toEqual(['kept']);
      expect(log).toHaveLength(1);
      expect(log[0]).toMatch(message);
      expect(log[0]).not.toContain('jwtToken');
      expect(log[0]).not.toContain('secret');
    },
  );

  test('a stored map without some lists replaces the whole default progress', async () => {
    const storage = new MemorySecureStorage();
    storage.entries.set('ff_Progress', '{"weight":[]}');
    const state = await startWith(storage);
    expect(state.Progress).toEqual({ weight: [] });
  });
});

describe('persisted writes', () => {
  test('null is stored as "null" and restored as null', async () => {
    const storage = new MemorySecureStorage();
    const state = await startWith(storage);
    state.Patient = { code: 1 };
    state.Progress = null;
    state.Patient = null;
    await state.pendingWrite;
    expect(storage.entries.get('ff_Patient')).toBe('null');
    expect(storage.entries.get('ff_Progress')).toBe('null');

    const restarted = await startWith(storage);
    expect(restarted.Patient).toBeNull();
    expect(restarted.Progress).toBeNull();
  });

  test('values keep integers and reals apart across a restart', async () => {
    const storage = new MemorySecureStorage();
    const state = await startWith(storage);
    state.HealthIndicators = { hba1c: [{ value: real(48) }], count: 3 };
    await state.pendingWrite;
    expect(storage.entries.get('ff_HealthIndicators')).toBe('{"hba1c":[{"value":48.0}],"count":3}');
    const restarted = await startWith(storage);
    expect(restarted.HealthIndicators).toEqual(decodeJson('{"hba1c":[{"value":48.0}],"count":3}'));
  });

  test('two quick writes store the later one, even when the first write is slower', async () => {
    const storage = new ScriptedStorage();
    const state = await startWith(storage);
    storage.writeDelays = [30, 0];
    state.Motivations = ['first'];
    state.Motivations = ['second'];
    expect(state.Motivations).toEqual(['second']);
    await state.pendingWrite;
    expect(storage.inner.entries.get('ff_Motivations')).toBe('["second"]');
  });

  test('a removal issued after a slow write is not overtaken by it', async () => {
    const storage = new ScriptedStorage();
    const state = await startWith(storage);
    storage.writeDelays = [30];
    state.Patient = { jwtToken: 't' };
    state.deletePatient();
    await state.pendingWrite;
    expect(storage.calls.slice(-2)).toEqual(['write ff_Patient', 'delete ff_Patient']);
    expect(storage.inner.entries.has('ff_Patient')).toBe(false);
  });

  test('sign-out (remove, then write null) leaves "null" after pending saves', async () => {
    const storage = new ScriptedStorage();
    const state = await startWith(storage);
    storage.writeDelays = [30, 0];
    state.Patient = { jwtToken: 't' };
    state.deletePatient();
    state.Patient = null;
    await state.pendingWrite;
    expect(storage.inner.entries.get('ff_Patient')).toBe('null');
    expect((await startWith(storage.inner)).Patient).toBeNull();
  });

  test('a failing write is not reported to the writer and keeps the value in memory', async () => {
    const storage: SecureStorage = {
      read: async () => null,
      write: async () => {
        throw new Error('disk full');
      },
      delete: async () => undefined,
    };
    const state = await startWith(storage);
    expect(() => {
      state.Patient = { code: 7 };
    }).not.toThrow();
    await expect(state.pendingWrite).resolves.toBeUndefined();
    expect(state.Patient).toEqual({ code: 7 });
  });
});

describe('removals', () => {
  test.each([
    [
      'deletePatient',
      'ff_Patient',
      (s: FFAppState) => s.deletePatient(),
      (s: FFAppState) => s.Patient,
      { code: 1 },
    ],
    [
      'deleteHealthIndicators',
      'ff_HealthIndicators',
      (s: FFAppState) => s.deleteHealthIndicators(),
      (s: FFAppState) => s.HealthIndicators,
      { hba1c: [] },
    ],
    [
      'deleteMotivations',
      'ff_Motivations',
      (s: FFAppState) => s.deleteMotivations(),
      (s: FFAppState) => s.Motivations,
      ['walk'],
    ],
  ])(
    '%s removes the entry and leaves memory as it was',
    async (_name, key, remove, read, value) => {
      const storage = new MemorySecureStorage();
      storage.entries.set(key, JSON.stringify(value));
      const state = await startWith(storage);
      remove(state);
      await state.pendingWrite;
      expect(storage.entries.has(key)).toBe(false);
      expect(read(state)).toEqual(value);
    },
  );

  test('deleteProgress removes the entry and resets memory to four empty lists without storing them', async () => {
    const storage = new MemorySecureStorage();
    storage.entries.set('ff_Progress', '{"weight":[{"value":80}]}');
    const state = await startWith(storage);
    state.deleteProgress();
    await state.pendingWrite;
    expect(state.Progress).toEqual({ weight: [], waist: [], activity: [], strengthening: [] });
    expect(storage.entries.has('ff_Progress')).toBe(false);
  });
});

describe('programme name and notifications', () => {
  test.each([
    ['Corvana QVLN', CORVANA_LOGO, true],
    ['Pellira QVLN', DEFAULT_LOGO, false],
    ['corvana qvln', DEFAULT_LOGO, false],
    ['', DEFAULT_LOGO, false],
  ])('programName %j', (name, logo, corvana) => {
    const state = FFAppState.resetForTests();
    state.programName = 'Corvana QVLN';
    state.programName = name;
    expect(state.programLogo).toBe(logo);
    expect(state.isCorvanaProgram).toBe(corvana);
  });

  test('only update notifies, exactly once, after running its callback', async () => {
    const state = await startWith(new MemorySecureStorage());
    const seen: JsonValue[] = [];
    state.addListener(() => seen.push(state.Patient));
    state.Patient = { code: 1 };
    state.selectedNavTab = 'home';
    state.programName = 'Corvana QVLN';
    state.deleteProgress();
    expect(seen).toEqual([]);
    state.update(() => {
      state.Patient = { code: 2 };
    });
    expect(seen).toEqual([{ code: 2 }]);
  });

  test('the instance is one object until reset', () => {
    const state = FFAppState.resetForTests();
    expect(FFAppState.instance).toBe(state);
    expect(state.supportedPrograms).toEqual(['Corvana QVLN', 'Pellira QVLN']);
    expect(state.programLogo).toBe(DEFAULT_LOGO);
  });
});
