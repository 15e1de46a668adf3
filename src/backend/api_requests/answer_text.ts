import { textOf } from '../../loomkit/json';

import type { ApiCallResponse } from './api_manager';

/** The text most "Error" dialogs show for an answer: the decoded body's text form, "" without one. */
export function answerText(response: ApiCallResponse): string {
  return response.jsonBody === null ? '' : textOf(response.jsonBody);
}

const NO_ANSWER =
  'No answer came from the programme: there may be no internet connection, or the programme did not reply in time.';

/** What a dialog says when a request got no answer at all; `keptInput` where a form was sent. */
export function noAnswerText(keptInput: boolean): string {
  return keptInput
    ? `${NO_ANSWER} What you entered is kept. Please try again.`
    : `${NO_ANSWER} Please try again.`;
}

/** A sign-in answer that counts as success but holds no record the app can read. */
export const UNREADABLE_ANSWER_TEXT =
  "The programme's answer could not be read. Please try again, or contact support if it keeps happening.";

/**
 * The text of a failure dialog: `withAnswer` of the answer where one came, or the plain words
 * of `noAnswerText` where none did (offline, the deadline, a refused address or answer), so a
 * patient never reads "null", "-1" or nothing.
 */
export function failureText(
  response: ApiCallResponse,
  withAnswer: (response: ApiCallResponse) => string = answerText,
  { keptInput = true }: { keptInput?: boolean } = {},
): string {
  return response.answered ? withAnswer(response) : noAnswerText(keptInput);
}

/** The entry pages' Save while the recording being edited is still on its way. */
export const RECORDING_LOADING_ALERT = {
  title: 'Please wait',
  message: 'This entry is still loading. Save again once its values show.',
  buttonText: 'Ok',
} as const;
