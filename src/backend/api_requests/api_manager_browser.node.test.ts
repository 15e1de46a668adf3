// The client as the browser build has it: the browser follows a redirect before the client could
// check it, so every request asks the browser to refuse redirects.
import { ApiCallType, ApiManager, BodyType, setApiFetch, type ApiFetchInit } from './api_manager';
import { encodeUtf8 } from './text_codec';
import { FFAppState } from '../../app_state';

// Jest's transform hoists this call above the imports, so the client loads with the browser's
// value; the plain module exports false.
jest.mock('./redirect_mode', () => ({ BROWSER_REFUSES_REDIRECTS: true }));

const sent: { url: string; init: ApiFetchInit }[] = [];

beforeEach(() => {
  sent.length = 0;
  FFAppState.resetForTests().Patient = { jwtToken: 'secret' };
});
afterAll(() => setApiFetch(null));

/**
 * Gives the same answer to every request and records each one first, so a followed redirect would
 * show up as a second entry in `sent`.
 */
function answering(status: number, headers: Record<string, string> = {}): void {
  setApiFetch(async (url, init) => {
    sent.push({ url, init });
    return {
      status,
      headers: new Headers(headers),
      // `encodeUtf8` ends in `Uint8Array.from`, so the buffer holds exactly the 11 bytes of this
      // text, with no spare room behind them.
      arrayBuffer: async () => encodeUtf8('{"ok":true}').buffer as ArrayBuffer,
    };
  });
}

const post = () =>
  ApiManager.instance.makeApiCall({
    apiUrl: 'https://api.example.org/tarno/login_interface',
    callName: 'test',
    callType: ApiCallType.POST,
    headers: {},
    params: { password: 'p' },
    bodyType: BodyType.MULTIPART,
  });

test('every request asks the browser to refuse redirects', async () => {
  answering(200);
  const response = await post();
  expect(response.statusCode).toBe(200);
  // Comparing the whole list also proves that exactly one request went out.
  expect(sent.map((s) => s.init.redirect)).toEqual(['error']);
});

test.each([301, 302, 303, 307, 308])(
  'a %i that reaches the client anyway gives -1 and is not followed',
  async (status) => {
    // The target is on the request's own host, so a change of host cannot explain the -1.
    answering(status, { location: 'https://api.example.org/elsewhere' });
    const response = await post();
    expect(response.statusCode).toBe(-1);
    expect(sent.map((s) => s.url)).toEqual(['https://api.example.org/tarno/login_interface']);
  },
);

test('a browser refusing a redirect (fetch rejects) gives -1, sent once', async () => {
  setApiFetch(async (url, init) => {
    sent.push({ url, init });
    // Thrown inside an async function, this rejects the promise, as `fetch` does; the push before
    // it lets a retry be counted.
    throw new TypeError('Failed to fetch');
  });
  const response = await post();
  expect(response.statusCode).toBe(-1);
  expect(sent).toHaveLength(1);
});
