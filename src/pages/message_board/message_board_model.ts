// The private message board: the messages newest first, and the addresses of their attachments
// on the survey server.

import { currentJwtToken } from '../../auth/auth_util';
import { GetMessagesCall } from '../../backend/api_requests/api_calls';
import { ListRequestModel } from '../../components/list_request';
import { isNullOrEmpty, parseIsoDateTime, toDateTime } from '../../loomkit/custom_functions';
import { dateTimeFormat } from '../../loomkit/date_time';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { settings } from '../../settings';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

export const MESSAGES_FAILED_MESSAGE = 'Your messages could not be loaded. Please try again.';

export class MessageBoardModel extends ListRequestModel {}

export function loadMessages(): Promise<ApiCallResponse> {
  return GetMessagesCall.call({ token: currentJwtToken() ?? '' });
}

/** The instant a message's "created" denotes (zone honoured); null when it is no date-time. */
function createdInstant(message: JsonValue): number | null {
  const created = getJsonField(message, '$.created');
  if (typeof created !== 'string') return null;
  try {
    return parseIsoDateTime(created).getTime();
  } catch {
    return null;
  }
}

/** A sorted copy, newest first; messages without a readable "created" go last. */
export function newestFirst(messages: readonly JsonValue[]): JsonValue[] {
  const keyed = messages.map((message) => ({ message, at: createdInstant(message) }));
  keyed.sort((a, b) => (b.at ?? Number.NEGATIVE_INFINITY) - (a.at ?? Number.NEGATIVE_INFINITY));
  return keyed.map((entry) => entry.message);
}

/** The attachment entries of a message (a single value counts as one). */
export function attachmentsOf(message: JsonValue): JsonValue[] {
  const attachments = getJsonField(message, '$.attachments', true);
  return Array.isArray(attachments) ? attachments : [];
}

/**
 * Shown unless its short content is "" or "null" with nothing attached: an attachment sent
 * without text is still the patient's to see.
 */
export function isShown(message: JsonValue): boolean {
  return (
    !isNullOrEmpty(textOf(getJsonField(message, '$.short_content'))) ||
    attachmentsOf(message).length > 0
  );
}

/** The content line: the short content, or nothing for "" and "null". */
export function contentText(message: JsonValue): string {
  const text = textOf(getJsonField(message, '$.short_content'));
  return isNullOrEmpty(text) ? '' : text;
}

/** Unread while "recipient_read" is absent or null; any other value, false included, is read. */
export function isUnread(message: JsonValue): boolean {
  return getJsonField(message, '$.recipient_read') === null;
}

/** "d/M/y" of the date written in "created", without zone conversion; "" when it has none. */
export function messageDateText(message: JsonValue): string {
  try {
    return dateTimeFormat('d/M/y', toDateTime(textOf(getJsonField(message, '$.created'))), 'en');
  } catch {
    return '';
  }
}

/**
 * The survey server's address of an attachment: its base, "/attachment/" and the code as one
 * encoded path segment. Null when there is no code, or when the address would leave the server's
 * attachment folder.
 */
export function attachmentUrl(code: JsonValue, base = settings.surveyServerUrl): string | null {
  if (code === null || typeof code === 'object') return null;
  const text = textOf(code);
  if (text === '' || text === '.' || text === '..') return null;
  let server: URL;
  try {
    server = new URL(base);
  } catch {
    return null;
  }
  const url = new URL(server.href);
  const folder = `${server.pathname.replace(/\/+$/, '')}/attachment/`;
  url.pathname = `${folder}${encodeURIComponent(text)}`;
  url.search = '';
  url.hash = '';
  if (url.origin !== server.origin || !url.pathname.startsWith(folder)) return null;
  return url.href;
}

/** Whether an address is one of the survey server's, the only place attachments are opened. */
export function isSurveyServerUrl(address: string, base = settings.surveyServerUrl): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
