/*
 * Sends requests through `ApiManager.makeApiCall` and checks both what went out and the
 * `ApiCallResponse` that came back. The `call` helper builds the arguments; the request then
 * reaches either a loopback server that records it or a fake transport installed with
 * `setApiFetch`. The transport, the stored patient record and the server's request log are state
 * shared by the whole module, so hooks reset the last two before a test and the blocks that swap
 * the transport put it back afterwards. Failures are asserted as status -1, because `makeApiCall`
 * turns a thrown error into a result.
 */
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  MAX_ANSWER_BYTES,
  setApiFetch,
  type ApiFetch,
  type ApiParams,
} from './api_manager';
import { encodeUtf8 } from './text_codec';
import { FFUploadedFile } from './uploaded_file';
import { parseFormBody, parseMultipartBody, boundaryOf } from '../../../sandbox/wire';
import { FFAppState } from '../../app_state';
import { real, type JsonValue } from '../../loomkit/json';
import { startLoopbackServer, type LoopbackServer } from '../../test_utils/loopback_server';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// `makeApiCall` reads `FFAppState.instance.Patient` on every call, so a record left by an earlier
// test would add an authorization header to the next one. The log is emptied in place, keeping the
// same array object on the server.
beforeEach(() => {
  FFAppState.resetForTests();
  server.requests.length = 0;
});

/**
 * `more.apiUrl` replaces the server address and `path` together, which is why tests that use it
 * pass an empty path. The default headers must be a new object for each call: `makeApiCall` writes
 * `authorization` into the object it is given, and `createBody` may add `Content-Type` to it.
 */
const call = (
  path: string,
  callType: ApiCallType,
  params: ApiParams = {},
  more: {
    bodyType?: BodyType;
    decodeUtf8?: boolean;
    headers?: Record<string, JsonValue>;
    apiUrl?: string;
  } = {},
) =>
  ApiManager.instance.makeApiCall({
    apiUrl: more.apiUrl ?? `${server.url}${path}`,
    callName: 'test',
    callType,
    headers: more.headers ?? {},
    params,
    bodyType: more.bodyType ?? null,
    decodeUtf8: more.decodeUtf8 ?? false,
  });

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

describe('scheme rule', () => {
  let seen: string[];
  let previous: ApiFetch;
  beforeEach(() => {
    seen = [];
    // `setApiFetch` returns the transport it replaces, which `afterEach` needs to undo the swap.
    // While this fake is in place the example hosts are never contacted.
    previous = setApiFetch(async (url) => {
      seen.push(url);
      return {
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        // The fake offers no `body` stream, so `readBounded` falls back to `arrayBuffer()`.
        arrayBuffer: async () => encodeUtf8('{"ok":true}').buffer as ArrayBuffer,
      };
    });
  });
  afterEach(() => setApiFetch(previous));

  test.each([
    ['example.org/tarno/x', 'https://example.org/tarno/x'],
    ['https://example.org/tarno/x', 'https://example.org/tarno/x'],
    ['http://127.0.0.1:4010/tarno/x', 'http://127.0.0.1:4010/tarno/x'],
    ['http://127.8.9.10/x', 'http://127.8.9.10/x'],
    ['http://localhost:8081/x', 'http://localhost:8081/x'],
    ['http://[::1]:4010/x', 'http://[::1]:4010/x'],
  ])('%s is sent to %s', async (apiUrl, sentTo) => {
    const response = await call('', ApiCallType.POST, {}, { apiUrl, bodyType: BodyType.MULTIPART });
    expect(seen).toEqual([sentTo]);
    expect(response.statusCode).toBe(200);
  });

  test.each([
    'http://example.org/tarno/x',
    'http://10.0.0.2:4010/x',
    'http://127.0.0.1.example.org/x',
    'http://user@example.org/x',
    'http://localhost.example.org/x',
    // The transport reads a backslash as "/": these go to evil.example, not to this machine.
    'http://evil.example\\@127.0.0.1/x',
    'http:\\\\evil.example\\@127.0.0.1/x',
    'http://evil.example\t\\@127.0.0.1/x',
    'http:evil.example/@127.0.0.1/x',
  ])('plain http to %s is not sent and yields -1', async (apiUrl) => {
    // With a token stored and a password among the parameters, a request that got through would
    // carry both in clear text.
    FFAppState.instance.Patient = { jwtToken: 'secret' };
    const response = await call(
      '',
      ApiCallType.POST,
      { password: 'p' },
      { apiUrl, bodyType: BodyType.MULTIPART },
    );
    // The address is checked at the top of the loop in `send`, before the transport is called, so
    // nothing at all is recorded.
    expect(seen).toEqual([]);
    expect(response.statusCode).toBe(-1);
    // There is no raw response here, so `bodyText` falls back to the JSON text of the null
    // `jsonBody`.
    expect(response.bodyText).toBe('null');
  });
});

describe('authorization header', () => {
  test.each<[string, JsonValue, string | undefined]>([
    ['a record with jwtToken', { jwtToken: 'tok-123', code: 'P1' }, 'Bearer tok-123'],
    ['a numeric jwtToken, by its text', { jwtToken: 42 }, 'Bearer 42'],
    ['no record', null, undefined],
    ['a record without the key', { code: 'P1' }, undefined],
    ['a record that is the empty text', '', undefined],
  ])('%s', async (_, patient, expected) => {
    FFAppState.instance.Patient = patient;
    // GET and multipart POST build their outgoing headers in different methods, `urlRequest` and
    // `multipartRequest`, so the credential is checked on both routes.
    await call('/a', ApiCallType.GET);
    await call('/b', ApiCallType.POST, { x: 1 }, { bodyType: BodyType.MULTIPART });
    for (const request of server.requests) expect(request.headers.authorization).toBe(expected);
  });
});

describe('query of GET and DELETE', () => {
  // The separator depends on the address: "/slots?a=1" already has a query, so "&b=2" is appended,
  // while "/slots" gets "?" first. Empty parameters add nothing, not even a bare "?". Spaces
  // become %20 here, unlike the "+" of a form body, and null and undefined are both sent as the
  // text "null".
  test.each<[string, ApiParams, string]>([
    [
      '/slots',
      { name: 'Corvana Initial Consultation', tz: 'Australia/Brisbane', includeBooked: false },
      '/slots?name=Corvana%20Initial%20Consultation&tz=Australia%2FBrisbane&includeBooked=false',
    ],
    ['/slots?a=1', { b: 2 }, '/slots?a=1&b=2'],
    ['/slots', {}, '/slots'],
    [
      '/slots',
      { absent: null, undef: undefined, weight: real(80), n: 10 },
      '/slots?absent=null&undef=null&weight=80.0&n=10',
    ],
    // fetch's URL parser itself escapes the apostrophe of a query as %27
    ['/slots', { 'k y': "é&=+ -_.!~*'()" }, '/slots?k%20y=%C3%A9%26%3D%2B%20-_.!~*%27()'],
  ])('%s with %p', async (path, params, expected) => {
    await call(path, ApiCallType.GET, params);
    expect(server.last().url).toBe(expected);
    expect(server.last().body.length).toBe(0);
  });

  test('DELETE sends its values as a query too', async () => {
    await call('/item', ApiCallType.DELETE, { id: 'r 1' });
    expect(server.last()).toMatchObject({ method: 'DELETE', url: '/item?id=r%201' });
  });
});

describe('bodies', () => {
  // Used by both the form and the multipart test. `real(80)` must keep its decimal and go out as
  // "80.0", whereas the plain number 10 stays "10".
  const values: ApiParams = {
    absent: null,
    undef: undefined,
    weight: real(80),
    count: 10,
    flag: true,
    name: 'Zoë Ann',
  };
  // Pairs in a list rather than an object, so that the comparison also checks the order of the
  // fields.
  const asText = [
    ['absent', 'null'],
    ['undef', 'null'],
    ['weight', '80.0'],
    ['count', '10'],
    ['flag', 'true'],
    ['name', 'Zoë Ann'],
  ];

  test('form-encoded: every value as text, a space as "+"', async () => {
    await call('/form', ApiCallType.POST, values, { bodyType: BodyType.X_WWW_FORM_URL_ENCODED });
    const request = server.last();
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // `formEscape` works on UTF-8 bytes, not characters: "ë" is the two bytes C3 AB and so becomes
    // "%C3%AB".
    expect(text(request.body)).toBe(
      'absent=null&undef=null&weight=80.0&count=10&flag=true&name=Zo%C3%AB+Ann',
    );
    expect(parseFormBody(request.body).fields).toEqual(asText);
  });

  test('multipart: text fields in order, then file parts with name, bytes and MIME type', async () => {
    // These bytes are not valid UTF-8 and include a line break followed by two dashes, the way a
    // delimiter line begins. They survive only if the file is copied as bytes and parts are split
    // at the full boundary. The upper-case extension checks that the type lookup ignores case.
    const photo = new FFUploadedFile(
      Uint8Array.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]),
      'IMG_1.JPG',
    );
    const report = new FFUploadedFile(encodeUtf8('%PDF-1.4'), 'report.pdf');
    const unknown = new FFUploadedFile(Uint8Array.from([1, 2, 3]), 'data.zzqq');
    // `docs` is a list, so it produces two parts with the same field name. `multipartRequest`
    // collects text fields and files separately, which puts file parts last wherever they stand in
    // the parameters.
    await call(
      '/multi',
      ApiCallType.POST,
      { ...values, picture: photo, docs: [report, unknown] },
      { bodyType: BodyType.MULTIPART },
    );
    const request = server.last();
    const boundary = boundaryOf(request.headers['content-type']);
    // `createBody` has already put a bare "multipart/form-data" into the headers by this point.
    // `multipartRequest` removes it before setting the value with the boundary; without that step
    // a receiver could not split the body.
    expect(request.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=corvana-boundary-[A-Za-z0-9]{32}$/,
    );
    const body = parseMultipartBody(request.body, boundary!);
    expect(body.fields).toEqual(asText);
    expect(
      body.files.map((f) => [f.field, f.filename, f.contentType, Array.from(f.bytes)]),
    ).toEqual([
      ['picture', 'IMG_1.JPG', 'image/jpeg', Array.from(photo.bytes)],
      ['docs', 'report.pdf', 'application/pdf', Array.from(report.bytes)],
      ['docs', 'data.zzqq', 'application/octet-stream', [1, 2, 3]],
    ]);
  });

  test('a file name cannot break out of its part header', async () => {
    await call(
      '/multi',
      ApiCallType.POST,
      { f: new FFUploadedFile(Uint8Array.from([1]), 'a"\r\nX-Evil: 1.png') },
      { bodyType: BodyType.MULTIPART },
    );
    const request = server.last();
    const body = parseMultipartBody(request.body, boundaryOf(request.headers['content-type'])!);
    // `quoteHeaderValue` replaces the line break with %0D%0A and the quote with %22, so the name
    // stays inside its quoted value. The rest of the name is left as it is.
    expect(body.files[0]!.filename).toBe('a%22%0D%0AX-Evil: 1.png');
    expect(text(request.body)).not.toContain('\r\nX-Evil');
  });

  test('a list that mixes files and other values fails with -1 and sends nothing', async () => {
    // `isFile` looks at the first element alone, so this list is taken for a file list. The loop
    // in `multipartRequest` then throws a TypeError at 'x', before `send` is reached, and
    // `makeApiCall` turns it into -1. The cast is needed because the parameter type forbids such a
    // list.
    const response = await call(
      '/multi',
      ApiCallType.POST,
      { f: [new FFUploadedFile(Uint8Array.from([1])), 'x'] as never },
      { bodyType: BodyType.MULTIPART },
    );
    expect(response.statusCode).toBe(-1);
    expect(server.requests).toEqual([]);
  });

  // Both types send the same bytes and differ in Content-Type alone.
  test.each<[BodyType, string]>([
    [BodyType.JSON, 'application/json; charset=utf-8'],
    [BodyType.TEXT, 'text/plain; charset=utf-8'],
  ])('%s sends the JSON text of the values', async (bodyType, contentType) => {
    await call('/json', ApiCallType.PUT, { weight: real(80), n: 10, none: null }, { bodyType });
    expect(server.last()).toMatchObject({
      method: 'PUT',
      headers: { 'content-type': contentType },
    });
    // The null stays a JSON null here, unlike in query and form values, where it turns into text.
    expect(text(server.last().body)).toBe('{"weight":80.0,"n":10,"none":null}');
  });

  // `createBody` looks for an existing header without regard to case. Otherwise a caller's
  // "content-type" would stand beside an added "Content-Type", and fetch would join the two into
  // one value. This applies to bodies other than multipart, which sets its own header.
  test.each(['content-type', 'Content-Type', 'CONTENT-TYPE'])(
    'a caller\'s own "%s" is kept',
    async (name) => {
      await call(
        '/own',
        ApiCallType.PATCH,
        { a: 1 },
        { bodyType: BodyType.JSON, headers: { [name]: 'application/vnd.corvana+json' } },
      );
      expect(server.last().headers['content-type']).toBe('application/vnd.corvana+json');
    },
  );
});

describe('answers', () => {
  test('a 500 with a JSON body is a plain result', async () => {
    server.answer('/boom', {
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Server fell over"}',
    });
    const response = await call('/boom', ApiCallType.POST, {}, { bodyType: BodyType.MULTIPART });
    expect([response.succeeded, response.statusCode, response.jsonBody]).toEqual([
      false,
      500,
      { message: 'Server fell over' },
    ]);
  });

  // Both ends of the range count as success, so the cases sit directly on and beside 200 and 299.
  test.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])('status %i succeeded: %p', (status, succeeded) => {
    expect(new ApiCallResponse(null, status).succeeded).toBe(succeeded);
  });

  // The same text in two encodings: "é" is C3 A9 in UTF-8 but the single byte E9 in ISO-8859-1. E9
  // followed by "l" is not valid UTF-8, which is how the cases below tell a strict reading from a
  // fallback.
  const utf8 = encodeUtf8('{"name":"Amélie"}');
  const latin1 = Uint8Array.from(Buffer.from('{"name":"Amélie"}', 'latin1'));
  // The columns are title, Content-Type, body bytes, the `decodeUtf8` argument and the expected
  // name, where null means no JSON body. A charset that is declared and recognised is held to:
  // bytes that do not fit it make the decoder throw. JSON that declares none is tried as strict
  // UTF-8 first and then read as ISO-8859-1. With `decodeUtf8` set, the Content-Type is not
  // consulted.
  test.each<[string, string | undefined, Uint8Array, boolean, string | null]>([
    ['JSON without a charset reads as UTF-8', 'application/json', utf8, false, 'Amélie'],
    ['+json without a charset reads as UTF-8', 'application/problem+json', utf8, false, 'Amélie'],
    [
      'JSON without a charset that is not UTF-8 reads as ISO-8859-1',
      'application/json',
      latin1,
      false,
      'Amélie',
    ],
    [
      'a declared UTF-8 that is not UTF-8 is no JSON',
      'application/json; charset=utf-8',
      latin1,
      false,
      null,
    ],
    ['text without a charset reads as ISO-8859-1', 'text/plain', latin1, false, 'Amélie'],
    ['no Content-Type reads as ISO-8859-1', undefined, latin1, false, 'Amélie'],
    ['a declared ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1, false, 'Amélie'],
    [
      'an unrecognised charset reads as ISO-8859-1',
      'text/html; charset=klingon',
      latin1,
      false,
      'Amélie',
    ],
    ['a declared UTF-8, quoted', 'text/plain; charset="utf-8"', utf8, false, 'Amélie'],
    [
      'US-ASCII with a byte above 127 is no JSON',
      'application/json; charset=us-ascii',
      latin1,
      false,
      null,
    ],
    [
      'strict UTF-8 reads valid UTF-8 whatever is declared',
      'text/plain; charset=iso-8859-1',
      utf8,
      true,
      'Amélie',
    ],
    ['strict UTF-8 refuses an invalid sequence', 'application/json', latin1, true, null],
  ])('%s', async (_, contentType, body, decodeUtf8, name) => {
    server.answer('/enc', { contentType, body });
    const response = await call(
      '/enc',
      ApiCallType.POST,
      {},
      { bodyType: BodyType.MULTIPART, decodeUtf8 },
    );
    // `fromHttpResponse` catches the decoding error, so the status of the answer stands even when
    // its body cannot be read.
    expect(response.statusCode).toBe(200);
    expect(response.jsonBody).toEqual(name === null ? null : { name });
  });

  test('bodyText is the raw text by the declared charset, also when it is not JSON', async () => {
    // The dash takes several bytes in UTF-8, so it would come out as other characters if the
    // declared charset were ignored.
    server.answer('/refused', {
      status: 401,
      contentType: 'text/plain; charset=utf-8',
      body: 'Wrong password – try again',
    });
    const response = await call('/refused', ApiCallType.POST, {}, { bodyType: BodyType.MULTIPART });
    expect([response.statusCode, response.jsonBody, response.bodyText]).toEqual([
      401,
      null,
      'Wrong password – try again',
    ]);
  });

  test('an empty body gives no JSON body', async () => {
    server.answer('/empty', { status: 204 });
    const response = await call('/empty', ApiCallType.POST, {}, { bodyType: BodyType.MULTIPART });
    // An empty answer still has a raw response, so `bodyText` is '' here and not the "null" of a
    // failed call.
    expect([response.statusCode, response.jsonBody, response.bodyText]).toEqual([204, null, '']);
  });

  test('an unreachable server gives -1 and bodyText "null"', async () => {
    // Starting a server and closing it yields a loopback address with nothing listening. Plain
    // http to it passes the scheme rule, so the failure comes from the transport and not from the
    // address check.
    const closed = await startLoopbackServer();
    await closed.close();
    const response = await call(
      '',
      ApiCallType.POST,
      {},
      { apiUrl: `${closed.url}/tarno/login_interface`, bodyType: BodyType.MULTIPART },
    );
    expect([
      response.statusCode,
      response.jsonBody,
      response.rawResponse,
      response.bodyText,
    ]).toEqual([-1, null, null, 'null']);
  });

  // Without a raw response a string body is returned as it is, without JSON quotes; other values
  // are encoded.
  test.each<[JsonValue, string]>([
    ['plain', 'plain'],
    [{ a: 1 }, '{"a":1}'],
  ])('bodyText without an answer follows the JSON body %p', (jsonBody, expected) => {
    expect(new ApiCallResponse(jsonBody, 200).bodyText).toBe(expected);
  });
});

describe('deadline', () => {
  // Later tests talk to the real loopback server, so they need the platform's timers and fetch
  // back.
  afterEach(() => {
    jest.useRealTimers();
    setApiFetch(null);
  });

  test('a server that never answers gives -1 after 60 s, and the request is aborted', async () => {
    // The fake clock must be in place before the call, because `makeApiCall` starts its deadline
    // timer as it runs.
    jest.useFakeTimers();
    let aborted = false;
    // This promise settles only through the abort signal, so the call can end in no other way than
    // by its deadline.
    setApiFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    );
    let response: ApiCallResponse | null = null;
    // Not awaited: the call cannot finish until the clock is moved forward below, so awaiting it
    // here would hang the test.
    void call(
      '',
      ApiCallType.POST,
      {},
      {
        apiUrl: 'https://api.example.org/x',
        bodyType: BodyType.MULTIPART,
      },
    ).then((r) => (response = r));
    // The async form also lets pending promise callbacks run, so `response` would be set by now
    // had the call ended early. One more millisecond makes exactly 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(response).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(response).toEqual(ApiCallResponse.failed());
    expect(aborted).toBe(true);
  });

  test('a body that never ends counts too', async () => {
    jest.useFakeTimers();
    setApiFetch(async () => ({
      status: 200,
      headers: new Headers(),
      // The headers have arrived but the body never does, and this fake ignores the abort signal.
      // The call still ends because `makeApiCall` races the deadline against the whole request,
      // reading included.
      arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
    }));
    // Starts at 0 so that -1 can come only from the finished call.
    let status = 0;
    void call('', ApiCallType.GET, {}, { apiUrl: 'https://api.example.org/x' }).then(
      (r) => (status = r.statusCode),
    );
    await jest.advanceTimersByTimeAsync(60_000);
    expect(status).toBe(-1);
  });
});

describe('size bound', () => {
  const LIMIT = MAX_ANSWER_BYTES;
  // Since the content would decode to 1 at any size, a refusal can be due to the length alone.
  const filled = (size: number) => {
    const bytes = new Uint8Array(size).fill(0x20);
    bytes[0] = 0x31; // "1" followed by spaces: valid JSON of any length
    return bytes;
  };
  afterEach(() => setApiFetch(null));

  // The bound is enforced in three places, one per case: `readAnswer` checks the declared length,
  // and `readBounded` checks the running total of a stream or the size of a whole buffer. The
  // stream case sends chunks of 1 MiB and does not use `size`.
  test.each([
    ['declared length over the bound', LIMIT + 1, 'declared'],
    ['a stream that passes the bound, no length declared', LIMIT + 1, 'stream'],
    ['a body read whole that passes the bound', LIMIT + 1, 'whole'],
  ] as const)('%s gives -1 without decoding', async (_case, size, how) => {
    const decode = jest.spyOn(JSON, 'parse');
    let streamed = 0;
    setApiFetch(async () => ({
      status: 200,
      headers: new Headers(
        how === 'declared'
          ? { 'content-type': 'application/json', 'content-length': String(size) }
          : { 'content-type': 'application/json' },
      ),
      arrayBuffer: async () => filled(size).buffer as ArrayBuffer,
      body:
        how === 'stream'
          ? new ReadableStream<Uint8Array>({
              pull(controller) {
                streamed += 1024 * 1024;
                controller.enqueue(filled(1024 * 1024));
                // An end far beyond the bound lets the test finish even if the reader failed to
                // stop.
                if (streamed > 64 * 1024 * 1024) controller.close();
              },
            })
          : null,
    }));
    const response = await call('', ApiCallType.GET, {}, { apiUrl: 'https://api.example.org/x' });
    expect([response.statusCode, response.rawResponse]).toEqual([-1, null]);
    expect(decode).not.toHaveBeenCalled();
    // The reader gives up at the eleventh chunk, when 11 MiB exceeds the 10 MiB bound. The margin
    // allows for chunks the stream prepares ahead of the reader.
    if (how === 'stream') expect(streamed).toBeLessThan(LIMIT + 4 * 1024 * 1024);
    decode.mockRestore();
  });

  test('an answer of exactly the bound is read', async () => {
    // The comparisons use "greater than", so a body of 10,485,760 bytes still passes while one
    // byte more is refused.
    server.answer('/big', { contentType: 'application/json', body: filled(LIMIT) });
    const response = await call('/big', ApiCallType.GET);
    expect([response.statusCode, response.jsonBody]).toEqual([200, 1]);
  });
});

// These cases depend on `BROWSER_REFUSES_REDIRECTS` being false; when it is true, `send` fails the
// call at the first redirect instead of following it.
describe('redirects', () => {
  type Hop = { status: number; location?: string };
  let seen: { url: string; method: string; authorization?: string; hasBody: boolean }[];

  /** Answers each address by the table; an address not in it answers 200 {"ok":true}. */
  function redirecting(hops: Record<string, Hop>): void {
    seen = [];
    setApiFetch(async (url, init) => {
      // Recorded before the answer is chosen, so requests that lead to a redirect are listed too.
      // The lower-case key matches the spelling `makeApiCall` uses for the header.
      seen.push({
        url,
        method: init.method,
        authorization: init.headers.authorization,
        hasBody: init.body !== undefined,
      });
      const hop = hops[url];
      return {
        status: hop?.status ?? 200,
        headers: new Headers(hop?.location ? { location: hop.location } : {}),
        arrayBuffer: async () => encodeUtf8('{"ok":true}').buffer as ArrayBuffer,
      };
    });
  }
  beforeEach(() => {
    // Runs after the outer `beforeEach`, whose reset would otherwise remove this record.
    FFAppState.instance.Patient = { jwtToken: 'secret' };
  });
  afterEach(() => setApiFetch(null));

  // `chain(5)` holds addresses /0 to /4, so /5 is not in the table and gives the final 200. Status
  // 307 is used because it keeps the method and body, and the relative locations also exercise
  // `resolveLocation`.
  const chain = (length: number): Record<string, Hop> =>
    Object.fromEntries(
      Array.from({ length }, (_, i) => [
        `https://api.example.org/${i}`,
        { status: 307, location: `/${i + 1}` },
      ]),
    );

  test('five redirects are followed, keeping method, body and credential on the same host', async () => {
    redirecting(chain(5));
    const response = await call(
      '',
      ApiCallType.POST,
      { a: 1 },
      {
        apiUrl: 'https://api.example.org/0',
        bodyType: BodyType.MULTIPART,
      },
    );
    expect(response.jsonBody).toEqual({ ok: true });
    expect(seen.map((s) => s.url)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `https://api.example.org/${i}`),
    );
    expect(seen.every((s) => s.method === 'POST' && s.hasBody)).toBe(true);
    expect(seen.every((s) => s.authorization === 'Bearer secret')).toBe(true);
  });

  test('a sixth redirect gives -1 and is not followed', async () => {
    redirecting(chain(6));
    const response = await call('', ApiCallType.GET, {}, { apiUrl: 'https://api.example.org/0' });
    expect(response.statusCode).toBe(-1);
    // Addresses /0 to /5 are requested. The redirect from /5 arrives when the counter is already
    // 5, so /6 is never asked for.
    expect(seen).toHaveLength(6);
  });

  test.each([
    ['plain http elsewhere', 'http://evil.example/steal'],
    ['a backslash that leads elsewhere', 'http://evil.example\\@127.0.0.1/steal'],
  ])('a redirect to %s gives -1 and sends nothing there', async (_case, location) => {
    // `resolveLocation` returns a location with its own scheme unchanged, and the next pass of the
    // loop in `send` applies the address check before sending.
    redirecting({ 'https://api.example.org/x': { status: 302, location } });
    const response = await call(
      '',
      ApiCallType.POST,
      { password: 'p' },
      {
        apiUrl: 'https://api.example.org/x',
        bodyType: BodyType.MULTIPART,
      },
    );
    expect(response.statusCode).toBe(-1);
    expect(seen.map((s) => s.url)).toEqual(['https://api.example.org/x']);
  });

  test('a 303 elsewhere becomes a GET without body or credential', async () => {
    redirecting({
      'https://api.example.org/x': { status: 303, location: 'https://cdn.example.net/y' },
    });
    await call(
      '',
      ApiCallType.POST,
      { a: 1 },
      {
        apiUrl: 'https://api.example.org/x',
        bodyType: BodyType.MULTIPART,
      },
    );
    // The two changes have separate causes: status 303 turns the POST into a GET without a body,
    // and the different origin removes the authorization header.
    expect(seen[1]).toEqual({
      url: 'https://cdn.example.net/y',
      method: 'GET',
      authorization: undefined,
      hasBody: false,
    });
  });

  test('a redirect the transport keeps hidden gives -1 and the request is not sent again', async () => {
    seen = [];
    // A hidden redirect shows status 0 and no location, so the type is the one sign of it. Without
    // that check `send` would read it as an ordinary answer with status 0.
    setApiFetch(async (url, init) => {
      seen.push({ url, method: init.method, hasBody: init.body !== undefined });
      return {
        status: 0,
        type: 'opaqueredirect',
        headers: new Headers(),
        arrayBuffer: async () => new ArrayBuffer(0),
      };
    });
    const response = await call(
      '',
      ApiCallType.POST,
      { password: 'p' },
      { apiUrl: 'https://api.example.org/x', bodyType: BodyType.MULTIPART },
    );
    expect(response.statusCode).toBe(-1);
    expect(seen).toEqual([{ url: 'https://api.example.org/x', method: 'POST', hasBody: true }]);
  });

  test('where a transport followed by itself, an end in clear text elsewhere gives -1', async () => {
    // The reported `url` differs from the address requested, as when a transport follows redirects
    // unasked. `send` applies the same address rule to it and discards the answer despite its
    // status of 200.
    setApiFetch(async () => ({
      status: 200,
      url: 'http://evil.example/landed',
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: async () => encodeUtf8('{"ok":true}').buffer as ArrayBuffer,
    }));
    const response = await call('', ApiCallType.GET, {}, { apiUrl: 'https://api.example.org/x' });
    expect(response.statusCode).toBe(-1);
  });
});
