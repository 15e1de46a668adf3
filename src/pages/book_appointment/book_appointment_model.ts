// The two consultation booking pages: what each asks for and logs, the slot card's texts, and the
// booking of one slot.

import { showConsultationChangeOutcome } from '../../actions/consultation_change';
import { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import {
  BookAppoinmentCall,
  FOLLOWUP_CONSULTATION,
  INITIAL_CONSULTATION,
  LoadAppointmentsCall,
} from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { patientProgramInstance, patientTimezone } from '../../backend/patient_record';
import { ListRequestModel } from '../../components/list_request';
import { toDateTime } from '../../loomkit/custom_functions';
import { dateTimeFormat } from '../../loomkit/date_time';
import { textOf, type JsonValue } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';
import type { ReactNode } from 'react';

export class BookAppointmentModel extends ListRequestModel {
  bookingResponse: ApiCallResponse | null = null;
}

export class BookInitialAppointentModel extends BookAppointmentModel {}

export class BookFollowupAppointmentModel extends BookAppointmentModel {}

/** Everything in which the two booking pages differ. */
export type BookingPage = {
  routeName: 'BookInitialAppointent' | 'BookFollowupAppointment';
  heading: string;
  /** The appointment type the free slots are asked for by. */
  appointmentType: string;
  makeModel: () => BookAppointmentModel;
  /** The on-load step's events. */
  logOnLoad: () => void;
  /** The pull-to-refresh events. */
  logRefresh: () => void;
  /** The event of a tap on "Book" (before "Button_backend_call"). */
  logBookTap: () => void;
};

export const BOOKING_PAGES = {
  initial: {
    routeName: 'BookInitialAppointent',
    heading: 'Book an initial consultation (40 minutes) with a dietitian.',
    appointmentType: INITIAL_CONSULTATION,
    makeModel: () => new BookInitialAppointentModel(),
    logOnLoad: () => {
      logFirebaseEvent('BOOK_INITIAL_APPOINTENT_BookInitialAppoi');
      logFirebaseEvent('BookInitialAppointent_update_app_state');
    },
    logRefresh: () => {
      logFirebaseEvent('BOOK_INITIAL_APPOINTENT_ListView_2930ek5');
      logFirebaseEvent('ListView_refresh_database_request');
    },
    logBookTap: () => logFirebaseEvent('BOOK_INITIAL_APPOINTENT_BOOK_BTN_ON_TAP'),
  },
  followup: {
    routeName: 'BookFollowupAppointment',
    heading: 'Book a follow up consultation (15-30 minutes) with a dietitian.',
    appointmentType: FOLLOWUP_CONSULTATION,
    makeModel: () => new BookFollowupAppointmentModel(),
    logOnLoad: () => {
      logFirebaseEvent('BOOK_FOLLOWUP_APPOINTMENT_BookFollowupAp');
      logFirebaseEvent('BookFollowupAppointment_update_app_state');
    },
    logRefresh: () => {
      logFirebaseEvent('BOOK_FOLLOWUP_APPOINTMENT_ListView_fji9x');
      logFirebaseEvent('ListView_refresh_database_request');
    },
    logBookTap: () => logFirebaseEvent('BOOK_FOLLOWUP_APPOINTMENT_BOOK_BTN_ON_TA'),
  },
} as const satisfies Record<string, BookingPage>;

export const BOOKED_MESSAGE = 'Success, your appointment has been booked.';
export const SLOTS_FAILED_MESSAGE =
  'The free consultation times could not be loaded. Please try again.';

/**
 * "d/M H:mm" of the slot's start as written (any zone is dropped, the time is not converted).
 * A start that is missing or no date-time shows as "".
 */
export function slotDateText(slot: JsonValue): string {
  try {
    return dateTimeFormat('d/M H:mm', toDateTime(textOf(getJsonField(slot, '$.start'))), 'en');
  } catch {
    return '';
  }
}

/** "first surname (type)" when the slot names a professional, else null (no line). */
export function professionalText(slot: JsonValue): string | null {
  if (getJsonField(slot, '$.professional') === null) return null;
  const part = (key: string) => textOf(getJsonField(slot, `$.professional.${key}`));
  return `${part('first_name')} ${part('surname')} (${part('professional_type')})`;
}

/** Asks for the free slots of the page's type in the patient's time zone. */
export function loadSlots(page: BookingPage): Promise<ApiCallResponse> {
  return LoadAppointmentsCall.call({
    name: page.appointmentType,
    timeZone: patientTimezone(FFAppState.instance.Patient),
  });
}

/** Books one slot: the home page with a snack bar on success, "Error" and the status otherwise. */
export async function bookSlot(
  booking: BookingPage,
  model: BookAppointmentModel,
  slot: JsonValue,
  handle: PageHandle,
  successContent: ReactNode,
  successColor: string,
): Promise<void> {
  booking.logBookTap();
  logFirebaseEvent('Button_backend_call');
  const response = await BookAppoinmentCall.call({
    appointment: textOf(getJsonField(slot, '$.code')),
    programInstance: patientProgramInstance(FFAppState.instance.Patient),
    token: currentJwtToken() ?? '',
  });
  model.bookingResponse = response;
  await showConsultationChangeOutcome(
    response,
    handle,
    { content: successContent, color: successColor },
    failureText(response, (answer) => String(answer.statusCode), { keptInput: false }),
  );
  handle.rebuild();
}
