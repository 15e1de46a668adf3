import { textOf } from '../../loomkit/json';

import type { ApiCallResponse } from './api_manager';

/** The text the password pages' "Error" dialog shows: the decoded body's text form, "" without one. */
export function answerText(response: ApiCallResponse): string {
  return response.jsonBody === null ? '' : textOf(response.jsonBody);
}
