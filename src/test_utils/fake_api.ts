// A recording stand-in for the programme API in component tests: routes requests by path to
// canned answers and keeps what was sent, read back the way the server reads it.
//
//   const api = installFakeApi();
//   api.on('/tarno/mc/motivations', { json: [{ date: '1/3/2024', wording: 'Hiking' }] });
//   api.on('/tarno/login_interface', { status: 401, text: 'Invalid email address or password.' });
//   ... render, tap ...
//   expect(api.last('/external_form')?.fields).toEqual([...]);
//   api.restore();   // in afterEach

import { parseBody, parseQuery, type WireFile } from '../../sandbox/wire';
import { setApiFetch, type ApiFetch, type ApiFetchInit } from '../backend/api_requests/api_manager';
import { encodeUtf8 } from '../backend/api_requests/text_codec';
import { encodeJson, type JsonValue } from '../loomkit/json';

export type FakeRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** Form, multipart or query fields in the order sent. */
  fields: [string, string][];
  files: WireFile[];
};

export type FakeAnswer = {
  status?: number;
  /** A JSON body (sent as application/json). */
  json?: JsonValue;
  /** A plain-text body. */
  text?: string;
  contentType?: string;
  /** Makes the request fail as an unreachable server does (status -1). */
  networkError?: boolean;
};

export type FakeRoute = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeApi = {
  requests: FakeRequest[];
  on(path: string, route: FakeRoute): FakeApi;
  /** The last request to a path (any path when omitted). */
  last(path?: string): FakeRequest | undefined;
  /** The fields of the last request to a path as a map. */
  fieldsOf(path: string): Record<string, string> | undefined;
  restore(): void;
};

function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

/** Installs the fake as the API transport. Unrouted paths answer 404 "Not found". */
export function installFakeApi(): FakeApi {
  const routes = new Map<string, FakeRoute>();
  const requests: FakeRequest[] = [];

  const fetchFn: ApiFetch = async (url: string, init: ApiFetchInit) => {
    const match = /^[a-z]+:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i.exec(url);
    const path = match?.[1] || '/';
    const headers = lowerCaseHeaders(init.headers);
    const body = init.body
      ? parseBody(init.body, headers['content-type'])
      : { fields: [], files: [] };
    const request: FakeRequest = {
      method: init.method,
      url,
      path,
      headers,
      fields:
        init.method === 'GET' || init.method === 'DELETE'
          ? parseQuery(match?.[2] ?? '')
          : body.fields,
      files: body.files,
    };
    requests.push(request);
    const route = routes.get(path);
    const answer: FakeAnswer =
      route === undefined
        ? { status: 404, text: 'Not found' }
        : typeof route === 'function'
          ? await route(request)
          : route;
    if (answer.networkError) throw new TypeError('Network request failed');
    const bytes = encodeUtf8(
      answer.json !== undefined ? encodeJson(answer.json) : (answer.text ?? ''),
    );
    const contentType =
      answer.contentType ??
      (answer.json !== undefined ? 'application/json' : 'text/plain; charset=utf-8');
    return {
      status: answer.status ?? 200,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
        forEach: (callback: (value: string, name: string) => void) =>
          callback(contentType, 'content-type'),
      },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    };
  };

  const previous = setApiFetch(fetchFn);
  const api: FakeApi = {
    requests,
    on(path, route) {
      routes.set(path, route);
      return api;
    },
    last(path) {
      const matching = path === undefined ? requests : requests.filter((r) => r.path === path);
      return matching[matching.length - 1];
    },
    fieldsOf(path) {
      const request = api.last(path);
      return request ? Object.fromEntries(request.fields) : undefined;
    },
    restore() {
      setApiFetch(previous);
    },
  };
  return api;
}
