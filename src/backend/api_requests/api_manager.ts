// The one client of the programme API. It adds the bearer credential of the stored patient
// record, completes the address's scheme, sends the request and turns whatever happens into an
// `ApiCallResponse`: it never throws towards its caller. It never logs a header, a body or a
// token.

import mime from 'mime';

import { concatBytes, decodeAscii, decodeLatin1, decodeUtf8, encodeUtf8 } from './text_codec';
import { FFUploadedFile } from './uploaded_file';
import { FFAppState } from '../../app_state';
import { encodeJson, textOf, tryDecodeJson, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';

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
  redirect?: 'follow';
};
export type ApiFetchResponse = {
  status: number;
  headers: {
    get(name: string): string | null;
    forEach?(callback: (value: string, name: string) => void): void;
  };
  arrayBuffer(): Promise<ArrayBuffer>;
};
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

/**
 * The character set an answer's Content-Type declares. JSON without a declared one is UTF-8
 * (RFC 8259); anything else undeclared or unrecognised is ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined) return 'iso-8859-1';
  const [mediaType = '', ...params] = contentType.split(';').map((part) => part.trim());
  const declared = params
    .map((param) => /^charset\s*=\s*"?([^"]*)"?$/i.exec(param))
    .find((match) => match !== null)?.[1]
    ?.trim()
    .toLowerCase();
  if (declared === undefined) {
    const type = mediaType.toLowerCase();
    return type === 'application/json' || type.endsWith('+json') ? 'utf-8' : 'iso-8859-1';
  }
  if (declared === 'utf-8' || declared === 'utf8') return 'utf-8';
  if (declared === 'us-ascii' || declared === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

function decodeBody(response: ApiRawResponse, strictUtf8: boolean, strict: boolean): string {
  if (strictUtf8) return decodeUtf8(response.bodyBytes, true);
  switch (charsetOf(response.headers['content-type'])) {
    case 'utf-8':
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

    const jwtToken = getJsonField(FFAppState.instance.Patient, '$.jwtToken');
    if (jwtToken !== null) headers['authorization'] = `Bearer ${textOf(jwtToken)}`;

    if (!apiUrl.startsWith('http')) apiUrl = `https://${apiUrl}`;

    try {
      // The bearer credential and passwords never travel in clear text beyond this machine.
      if (!isTransportAllowed(apiUrl)) return ApiCallResponse.failed();
      switch (args.callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await ApiManager.urlRequest(args.callType, apiUrl, headers, params, decode);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await ApiManager.requestWithBody(
            args.callType,
            apiUrl,
            headers,
            params,
            args.bodyType ?? null,
            decode,
          );
      }
      return ApiCallResponse.failed();
    } catch {
      return ApiCallResponse.failed();
    }
  }

  static async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      url += `${hasQueryParameters(apiUrl) ? '&' : '?'}${ApiManager.asQueryParams(params)}`;
    }
    return send(url, { method: callType, headers: ApiManager.toStringMap(headers) }, decodeUtf8);
  }

  static async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    bodyType: BodyType | null,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    const body = ApiManager.createBody(headers, params, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return ApiManager.multipartRequest(callType, apiUrl, headers, params, decodeUtf8);
    }
    const init: ApiFetchInit = { method: callType, headers: ApiManager.toStringMap(headers) };
    if (body !== null) init.body = body;
    return send(apiUrl, init, decodeUtf8);
  }

  static async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiHeaders,
    params: ApiParams,
    decodeUtf8: boolean,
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
    return send(apiUrl, { method: callType, headers: wireHeaders, body }, decodeUtf8);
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

async function send(
  url: string,
  init: ApiFetchInit,
  decodeUtf8: boolean,
): Promise<ApiCallResponse> {
  const response = await apiFetch(url, { ...init, redirect: 'follow' });
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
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

/** https anywhere; plain http only to this machine (127.0.0.0/8, localhost, ::1). */
export function isTransportAllowed(url: string): boolean {
  const parts = URL_PARTS.exec(url);
  if (parts === null) return false;
  const scheme = parts[1]!.toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  return isLoopbackHost(hostOf(parts[2]!));
}

function hostOf(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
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
