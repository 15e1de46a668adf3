// The one client of the programme API. It adds the bearer credential of the stored patient
// record, completes the address's scheme, sends the request and turns whatever happens into an
// `ApiCallResponse`: it never throws towards its caller. It never logs a header, a body or a
// token.

import mime from 'mime/lite';

import { BROWSER_REFUSES_REDIRECTS } from './redirect_mode';
import { concatBytes, decodeAscii, decodeLatin1, decodeUtf8, encodeUtf8 } from './text_codec';
import { FFUploadedFile } from './uploaded_file';
import { FFAppState } from '../../app_state';
import { encodeJson, textOf, tryDecodeJson, type JsonValue } from '../../loomkit/json';
import { patientJwtToken } from '../patient_record';

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

/** A parameter value: any JSON value, a file or a list of files; absent is sent as "null". */
export type ApiParamValue = JsonValue | FFUploadedFile | FFUploadedFile[] | undefined;
export type ApiParams = Record<string, ApiParamValue>;
export type ApiHeaders = Record<string, JsonValue | undefined>;

/** The slice of the Fetch API the client needs, so tests can stand in for it. */
export type ApiFetchInit = {
  method: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  redirect?: 'manual' | 'error';
  signal?: AbortSignal;
};
export type ApiFetchResponse = {
  status: number;
  headers: {
    get(name: string): string | null;
    forEach?(callback: (value: string, name: string) => void): void;
  };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** Where the answer came from, when the transport followed redirects by itself. */
  url?: string;
  /** "opaqueredirect" when a browser hides a redirect it was told not to follow. */
  type?: string;
  /** The body as a stream, where the platform has one (read with a size bound). */
  body?: ReadableStream<Uint8Array> | null;
};

/** Every call ends within this time: a server that never answers gives -1. */
export const API_CALL_DEADLINE_MS = 60_000;
/** A larger answer gives -1 and is not decoded. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;
export const MAX_REDIRECTS = 5;
export type ApiFetch = (url: string, init: ApiFetchInit) => Promise<ApiFetchResponse>;

// Called through globalThis each time: in the browser fetch must run with the window as `this`.
const defaultFetch: ApiFetch = (url, init) =>
  globalThis.fetch(url, init as RequestInit) as Promise<ApiFetchResponse>;
let apiFetch: ApiFetch = defaultFetch;

/** Replaces the transport (tests); null puts the platform's fetch back. Returns the previous one. */
export function setApiFetch(next: ApiFetch | null): ApiFetch {
  const previous = apiFetch;
  apiFetch = next ?? defaultFetch;
  return previous;
}

/** The answer as received. Header names are lower-case. */
export type ApiRawResponse = {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
};

export class ApiCallResponse {
  constructor(
    readonly jsonBody: JsonValue,
    readonly statusCode: number,
    readonly rawResponse: ApiRawResponse | null = null,
  ) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /** An answer came back (any status); false when the request failed without one (-1). */
  get answered(): boolean {
    return this.rawResponse !== null;
  }

  /** The body as text by its declared character set; without an answer, the JSON body's text ("null"). */
  get bodyText(): string {
    if (this.rawResponse === null) {
      return typeof this.jsonBody === 'string' ? this.jsonBody : encodeJson(this.jsonBody);
    }
    return decodeBody(this.rawResponse, false, false);
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(null, -1, null);
  }

  static fromHttpResponse(response: ApiRawResponse, decodeUtf8Strictly: boolean): ApiCallResponse {
    let jsonBody: JsonValue = null;
    try {
      jsonBody = tryDecodeJson(decodeBody(response, decodeUtf8Strictly, true));
    } catch {
      // not text in the expected encoding: no JSON body, the status still stands
    }
    return new ApiCallResponse(jsonBody, response.status, response);
  }
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The parameter charset of a Content-Type, lower-cased; undefined when it declares none. */
function declaredCharset(contentType: string | undefined): string | undefined {
  const [, ...params] = (contentType ?? '').split(';').map((part) => part.trim());
  return params
    .map((param) => /^charset\s*=\s*"?([^"]*)"?$/i.exec(param))
    .find((match) => match !== null)?.[1]
    ?.trim()
    .toLowerCase();
}

function isJsonMediaType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * The character set an answer's Content-Type declares. JSON without a declared one is UTF-8
 * (RFC 8259); anything else undeclared or unrecognised is ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined) return 'iso-8859-1';
  const declared = declaredCharset(contentType);
  if (declared === undefined) return isJsonMediaType(contentType) ? 'utf-8' : 'iso-8859-1';
  if (declared === 'utf-8' || declared === 'utf8') return 'utf-8';
  if (declared === 'us-ascii' || declared === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

function decodeBody(response: ApiRawResponse, strictUtf8: boolean, strict: boolean): string {
  if (strictUtf8) return decodeUtf8(response.bodyBytes, true);
  const contentType = response.headers['content-type'];
  switch (charsetOf(contentType)) {
    case 'utf-8':
      if (declaredCharset(contentType) === undefined) {
        // JSON that declares nothing and is not UTF-8 reads as ISO-8859-1, the HTTP default,
        // so an answer in the older encoding still reads.
        try {
          return decodeUtf8(response.bodyBytes, true);
        } catch {
          return decodeLatin1(response.bodyBytes);
        }
      }
      return decodeUtf8(response.bodyBytes, strict);
    case 'us-ascii':
      return decodeAscii(response.bodyBytes, strict);
    default:
      return decodeLatin1(response.bodyBytes);
  }
}

export type ApiCallArgs = {
  apiUrl: string;
  callName: string;
  callType: ApiCallType;
  headers?: ApiHeaders;
  params?: ApiParams;
  bodyType?: BodyType | null;
  decodeUtf8?: boolean;
};

export class ApiManager {
  private static _instance: ApiManager | null = null;

  static get instance(): ApiManager {
    if (ApiManager._instance === null) ApiManager._instance = new ApiManager();
    return ApiManager._instance;
  }

  async makeApiCall(args: ApiCallArgs): Promise<ApiCallResponse> {
    const headers: ApiHeaders = args.headers ?? {};
    const params: ApiParams = args.params ?? {};
    const decode = args.decodeUtf8 ?? false;
    let apiUrl = args.apiUrl;

    const jwtToken = patientJwtToken(FFAppState.instance.Patient);
    if (jwtToken !== null) headers['authorization'] = `Bearer ${jwtToken}`;

    if (!apiUrl.startsWith('http')) apiUrl = `https://${apiUrl}`;

    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const transport: Transport = { signal: controller?.signal };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<ApiCallResponse>((resolve) => {
      timer = setTimeout(() => {
        controller?.abort();
        resolve(ApiCallResponse.failed());
      }, API_CALL_DEADLINE_MS);
    });
    const request = async (): Promise<ApiCallResponse> => {
      switch (args.callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return ApiManager.urlRequest(args.callType, apiUrl, headers, params, decode, transport);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return ApiManager.requestWithBody(
            args.callType,
            apiUrl,
            headers,
            params,
            args.bodyType ?? null,
            decode,
            transport,
          );
      }
      return ApiCallResponse.failed();
    };
    try {
      return await Promise.race([request(), deadline]);
    } catch {
      return ApiCallResponse.failed();
    } finally {
      clearTimeout(timer);
    }
  }

  static async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    decodeUtf8: boolean,
    transport: Transport = {},
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      url += `${hasQueryParameters(apiUrl) ? '&' : '?'}${ApiManager.asQueryParams(params)}`;
    }
    return send(
      url,
      { method: callType, headers: ApiManager.toStringMap(headers) },
      decodeUtf8,
      transport,
    );
  }

  static async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    bodyType: BodyType | null,
    decodeUtf8: boolean,
    transport: Transport = {},
  ): Promise<ApiCallResponse> {
    const body = ApiManager.createBody(headers, params, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return ApiManager.multipartRequest(callType, apiUrl, headers, params, decodeUtf8, transport);
    }
    const init: ApiFetchInit = { method: callType, headers: ApiManager.toStringMap(headers) };
    if (body !== null) init.body = body;
    return send(apiUrl, init, decodeUtf8, transport);
  }

  static async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    decodeUtf8: boolean,
    transport: Transport = {},
  ): Promise<ApiCallResponse> {
    const fields: [string, string][] = [];
    const files: [string, FFUploadedFile][] = [];
    for (const [key, value] of Object.entries(params)) {
      if (!ApiManager.isFile(value)) {
        fields.push([key, textOf(value as JsonValue | undefined)]);
        continue;
      }
      const list = Array.isArray(value) ? value : [value];
      for (const file of list) {
        if (!(file instanceof FFUploadedFile))
          throw new TypeError('a file list holds a value that is not a file');
        files.push([key, file]);
      }
    }
    const boundary = newBoundary();
    const wireHeaders = ApiManager.toStringMap(withoutHeader(headers, 'content-type'));
    wireHeaders['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const body = multipartBody(boundary, fields, files);
    return send(apiUrl, { method: callType, headers: wireHeaders, body }, decodeUtf8, transport);
  }

  /** The body bytes for a body type; sets Content-Type unless the caller set one (in any case). */
  static createBody(
    headers: ApiHeaders,
    params: ApiParams,
    bodyType: BodyType | null,
  ): Uint8Array | null {
    let body: Uint8Array | null = null;
    let contentType: string | null = null;
    switch (bodyType) {
      case BodyType.JSON:
        body = encodeUtf8(encodeJson(jsonParams(params)));
        contentType = 'application/json; charset=utf-8';
        break;
      case BodyType.TEXT:
        body = encodeUtf8(encodeJson(jsonParams(params)));
        contentType = 'text/plain; charset=utf-8';
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        body = encodeUtf8(
          Object.entries(ApiManager.toStringMap(params as ApiHeaders))
            .map(([key, value]) => `${formEscape(key)}=${formEscape(value)}`)
            .join('&'),
        );
        contentType = 'application/x-www-form-urlencoded; charset=utf-8';
        break;
      case BodyType.MULTIPART:
        contentType = 'multipart/form-data';
        break;
      default:
        break;
    }
    if (
      contentType !== null &&
      !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')
    ) {
      headers['Content-Type'] = contentType;
    }
    return body;
  }

  /** key=value pairs, each part percent-encoded as a URI component, joined by "&". */
  static asQueryParams(params: ApiParams): string {
    return Object.entries(params)
      .map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value as JsonValue | undefined))}`,
      )
      .join('&');
  }

  /** Keys and values by their text form; an absent value becomes "null". */
  static toStringMap(map: ApiHeaders): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = textOf(value);
    return out;
  }

  static isFile(value: ApiParamValue): value is FFUploadedFile | FFUploadedFile[] {
    if (value instanceof FFUploadedFile) return true;
    return Array.isArray(value) && value.length > 0 && value[0] instanceof FFUploadedFile;
  }
}

/** What one call's requests share: the signal that its deadline aborts. */
export type Transport = { signal?: AbortSignal };

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Sends the request once. Off the browser the client follows redirects itself, at most five, so
 * that every address the request goes to passes the clear-text rule before anything is sent
 * there; in the browser a redirect fails the call (the browser would follow it unseen).
 */
async function send(
  url: string,
  init: ApiFetchInit,
  decodeUtf8: boolean,
  transport: Transport,
): Promise<ApiCallResponse> {
  const refuseRedirects = BROWSER_REFUSES_REDIRECTS;
  let current = url;
  let currentInit = init;
  for (let redirects = 0; ; redirects++) {
    // The bearer credential and passwords never travel in clear text beyond this machine.
    if (!isTransportAllowed(current)) return ApiCallResponse.failed();
    const response = await apiFetch(current, {
      ...currentInit,
      redirect: refuseRedirects ? 'error' : 'manual',
      signal: transport.signal,
    });
    // A redirect the transport kept hidden: where it leads is unknown, so it is not followed
    // and the request is not sent again.
    if (response.type === 'opaqueredirect') return ApiCallResponse.failed();
    const location = response.headers.get('location');
    if (REDIRECT_STATUSES.has(response.status) && location !== null) {
      if (refuseRedirects || redirects >= MAX_REDIRECTS) return ApiCallResponse.failed();
      const next = resolveLocation(current, location);
      if (next === null) return ApiCallResponse.failed();
      currentInit = redirectedInit(
        currentInit,
        response.status,
        originOf(current) === originOf(next),
      );
      current = next;
      continue;
    }
    // A transport that followed redirects by itself (React Native's): where it ended must pass too.
    if (response.url !== undefined && response.url !== '' && !isTransportAllowed(response.url)) {
      return ApiCallResponse.failed();
    }
    return readAnswer(response, decodeUtf8);
  }
}

/** The request a redirect leads to, as browsers make it (303, and 301/302 after a POST, become GET). */
function redirectedInit(init: ApiFetchInit, status: number, sameOrigin: boolean): ApiFetchInit {
  const headers = { ...init.headers };
  // The credential goes only where it was meant to go.
  if (!sameOrigin) {
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  const toGet = status === 303 || ((status === 301 || status === 302) && init.method === 'POST');
  if (!toGet) return { ...init, headers };
  for (const name of Object.keys(headers))
    if (name.toLowerCase() === 'content-type') delete headers[name];
  return { method: init.method === 'HEAD' ? 'HEAD' : 'GET', headers };
}

async function readAnswer(
  response: ApiFetchResponse,
  decodeUtf8: boolean,
): Promise<ApiCallResponse> {
  const declaredLength = Number(response.headers.get('content-length') ?? '0');
  if (declaredLength > MAX_ANSWER_BYTES) return ApiCallResponse.failed();
  const bodyBytes = await readBounded(response);
  if (bodyBytes === null) return ApiCallResponse.failed();
  const headers: Record<string, string> = {};
  if (response.headers.forEach) {
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
  } else {
    const contentType = response.headers.get('content-type');
    if (contentType !== null) headers['content-type'] = contentType;
  }
  return ApiCallResponse.fromHttpResponse(
    { status: response.status, headers, bodyBytes },
    decodeUtf8,
  );
}

/** The body's bytes, or null once they pass the bound (the rest is not read where it can be left). */
async function readBounded(response: ApiFetchResponse): Promise<Uint8Array | null> {
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function') {
    const reader = stream.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > MAX_ANSWER_BYTES) {
        void reader.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(value);
    }
    return concatBytes(chunks);
  }
  const buffer = await response.arrayBuffer();
  return buffer.byteLength > MAX_ANSWER_BYTES ? null : new Uint8Array(buffer);
}

function jsonParams(params: ApiParams): JsonValue {
  for (const value of Object.values(params)) {
    if (ApiManager.isFile(value))
      throw new TypeError('a file cannot be sent in a JSON or text body');
  }
  return params as JsonValue;
}

function withoutHeader(headers: ApiHeaders, name: string): ApiHeaders {
  const out: ApiHeaders = {};
  for (const [key, value] of Object.entries(headers))
    if (key.toLowerCase() !== name) out[key] = value;
  return out;
}

/** application/x-www-form-urlencoded escaping: a space becomes "+". */
function formEscape(text: string): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9*\-._]/.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 32; i++)
    random += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  return `corvana-boundary-${random}`;
}

// Names and file names cannot break out of their quoted header value.
function quoteHeaderValue(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

/** The part's content type by the name's extension; application/octet-stream when unknown. */
export function contentTypeOfFile(name: string | null): string {
  const extension = (name ?? '').split('.').pop()!.toLowerCase();
  const type = extension === '' ? null : mime.getType(extension);
  return type !== null && /^[^/\s]+\/[^/\s]+$/.test(type) ? type : 'application/octet-stream';
}

function multipartBody(
  boundary: string,
  fields: [string, string][],
  files: [string, FFUploadedFile][],
): Uint8Array {
  const parts: Uint8Array[] = [];
  for (const [name, value] of fields) {
    parts.push(
      encodeUtf8(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteHeaderValue(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, file] of files) {
    const fileName = file.name === null ? '' : `; filename="${quoteHeaderValue(file.name)}"`;
    parts.push(
      encodeUtf8(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteHeaderValue(name)}"${fileName}\r\n` +
          `Content-Type: ${contentTypeOfFile(file.name)}\r\nContent-Length: ${file.bytes.length}\r\n\r\n`,
      ),
      file.bytes,
      encodeUtf8('\r\n'),
    );
  }
  parts.push(encodeUtf8(`--${boundary}--\r\n`));
  return concatBytes(parts);
}

// The URL's parts without a full URL parser (React Native's URL lacks most of one).
const URL_PARTS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

function hasQueryParameters(url: string): boolean {
  const query = URL_PARTS.exec(url)?.[4];
  return query !== undefined && query.length > 1;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The scheme and host of an http(s) address as a transport reads it (WHATWG URL rules): tabs and
 * line breaks are dropped, a backslash ends the authority as "/" does, user info ends at its
 * last "@". Null when the address has no scheme.
 */
function schemeAndHost(url: string): { scheme: string; hostPort: string; host: string } | null {
  const cleaned = url.replace(/[\t\n\r]/g, '').trim();
  const match = SCHEME.exec(cleaned);
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase();
  const rest = cleaned.slice(match[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { scheme, hostPort, host: hostOf(hostPort) };
}

function originOf(url: string): string {
  const parts = schemeAndHost(url);
  return parts === null ? '' : `${parts.scheme}://${parts.hostPort}`;
}

/** A redirect's Location against the address that answered; null when it cannot be read. */
function resolveLocation(base: string, location: string): string | null {
  const target = location.trim();
  if (SCHEME.test(target)) return target;
  const origin = originOf(base);
  if (origin === '') return null;
  if (/^[/\\]{2}/.test(target)) return `${origin.slice(0, origin.indexOf(':'))}:${target}`;
  if (/^[/\\]/.test(target)) return `${origin}${target}`;
  const path = URL_PARTS.exec(base)?.[3] ?? '/';
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return `${origin}${directory}${target}`;
}

/** https anywhere; plain http only to this machine (127.0.0.0/8, localhost, ::1). */
export function isTransportAllowed(url: string): boolean {
  const parts = schemeAndHost(url);
  if (parts === null) return false;
  if (parts.scheme === 'https') return true;
  if (parts.scheme !== 'http' || !isLoopbackHost(parts.host)) return false;
  // Where the platform has a full URL parser, it must read the same host.
  let platformHost: unknown;
  try {
    platformHost = new URL(url).hostname;
  } catch {
    platformHost = undefined;
  }
  if (typeof platformHost !== 'string') return true;
  const host = platformHost.toLowerCase();
  return isLoopbackHost(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
}

function hostOf(hostPort: string): string {
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1).toLowerCase();
  return hostPort.replace(/:\d*$/, '').toLowerCase();
}

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return (
    octets !== null && octets[1] === '127' && octets.slice(2).every((octet) => Number(octet) <= 255)
  );
}
