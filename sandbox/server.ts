// The local programme server: a real HTTP server on loopback for development and tests. It speaks
// the programme API's request and answer forms, checks the bearer token it issued, and keeps
// what the app posts in memory until it stops (or `POST /__sandbox/reset`).

import { randomUUID } from 'node:crypto';
import http from 'node:http';

import { SANDBOX_MFA_CODE, SANDBOX_RESET_CODE } from './credentials';
import { unsignedFirebaseToken } from './firebase_token';
import {
  APPOINTMENT_LOCATION,
  FREQUENCY_CHOICES,
  INDICATOR_KEYS,
  PROGRAM_ID,
  consultText,
  consultationList,
  earliestUpcoming,
  dumpPatient,
  indicatorRecord,
  withImportedIndicatorEntries,
  localDateTime,
  patientRecord,
  progressRecord,
  seedStore,
  slotAnswer,
  specificProgress,
  textEntries,
  type FrequencyChoice,
  type IndicatorKey,
  type SandboxPatient,
  type SandboxStore,
} from './store';
import { fieldsOf, parseBody, parseQuery, type WireFile } from './wire';
import { wireRefusal } from '../src/backend/api_requests/api_call_definitions';
import { encodeJson, real, type JsonValue } from '../src/loomkit/json';

/**
 * With no port given, port 0 is used and the system picks a free one. A host outside
 * LOOPBACK_HOSTS makes startSandbox reject. `now` replaces the clock, which is read at seeding, at
 * each reset and for each request.
 */
export type SandboxOptions = { port?: number; host?: string; now?: () => Date };

/** One request as it arrived, for tests (never served over HTTP). */
export type RecordedRequest = {
  method: string;
  path: string;
  /** The query exactly as sent, without "?". */
  query: string;
  headers: http.IncomingHttpHeaders;
  /** Text fields (query pairs for GET) in the order they arrived. */
  fields: [string, string][];
  /**
   * Empty for GET, whose body is never parsed.
   */
  files: WireFile[];
};

export type RunningSandbox = {
  server: http.Server;
  port: number;
  url: string;
  close(): Promise<void>;
  /** The last request to an API path (tests only). */
  lastRequest(): RecordedRequest | null;
  /**
   * The live array, not a copy: it grows with new requests and loses its oldest entry past 500. A
   * reset puts a new array in its place, so call this again afterwards.
   */
  requests(): readonly RecordedRequest[];
  store(): SandboxStore;
  reset(): void;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
// The names a request may address the server by. A page whose own name was rebound to 127.0.0.1
// sends that name, so it is not served, whatever its origin says.
const LOOPBACK_HOST_HEADER = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
/**
 * 25 MiB, or 26,214,400 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * Handlers return an Answer instead of writing to the response, so send() does the writing for
 * them. Helpers such as dateFromParts also return one as a refusal to pass on.
 */
type Answer = { status: number; contentType: string; body: string | Buffer };

const json = (status: number, body: JsonValue): Answer => ({
  status,
  contentType: 'application/json',
  body: encodeJson(body),
});
const text = (status: number, body: string): Answer => ({
  status,
  contentType: 'text/plain; charset=utf-8',
  body,
});

/**
 * What a handler gets for one request. `store` and the two maps belong to the shared state, so
 * changes made through them last beyond the request; `patient` is null on routes with `auth:
 * false`.
 */
type Context = {
  now: Date;
  fields: Record<string, string>;
  patient: SandboxPatient | null;
  store: SandboxStore;
  /**
   * From the MFACodeID handed out at sign-in to the patient's e-mail.
   */
  pendingCodes: Map<string, string>;
  /**
   * From the patient's e-mail to the reset code issued for it.
   */
  resetCodes: Map<string, string>;
};

type Route = { auth: boolean; handle(ctx: Context): Answer };

/**
 * Checks nothing itself: it relies on handle() having answered 401 before an `auth: true` route
 * runs. Called from an `auth: false` route, it would return null typed as a patient.
 */
function needPatient(ctx: Context): SandboxPatient {
  return ctx.patient!;
}

/**
 * Blank text has to be caught first, because Number('') is 0 and would be stored as a measurement.
 * So "72.5" gives 72.5 and "0" gives 0, while "", "null", "abc" and "Infinity" give null.
 */
function decimalOrNull(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '' || value === 'null') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function choiceOrNull(value: string | undefined): FrequencyChoice | null {
  return FREQUENCY_CHOICES.includes(value as FrequencyChoice) ? (value as FrequencyChoice) : null;
}

/**
 * The date of measurement exactly as the form gives it: none for three empty parts, the day for
 * three that make one; anything else is refused. The app decides the date, not this server.
 */
function dateFromParts(fields: Record<string, string>): { date: Date | null } | Answer {
  // A missing part counts as empty, so a form without any date fields gives `{ date: null }`.
  const parts = ['day', 'month', 'year'].map((part) => fields[`${part}_date_of_measurement`] ?? '');
  if (parts.every((part) => part === '')) return { date: null };
  // A part that is not one to four digits becomes NaN. That makes the date invalid, and since NaN
  // differs from everything, the comparison below refuses it.
  const [d, m, y] = parts.map((part) => (/^\d{1,4}$/.test(part) ? Number(part) : NaN)) as [
    number,
    number,
    number,
  ];
  // Starts from a fixed day at 09:00 local time and sets the year separately, because the Date
  // constructor would read years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1, 9, 0, 0);
  date.setFullYear(y, m - 1, d);
  // Date rolls impossible days over instead of failing: 31/2/2024 becomes 2 March 2024, so the
  // month no longer matches and the form is refused.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d)
    return text(400, 'Invalid date of measurement');
  return { date };
}

/**
 * Shared by password sign-in, the code step and refresh, so all three answer in the same form. The
 * record and the token are built from the same instant.
 */
function signInAnswer(patient: SandboxPatient, now: Date): Answer {
  return json(200, patientRecord(patient, now, unsignedFirebaseToken(patient.uid, now.getTime())));
}

/**
 * One counter serves progress entries, indicator recordings and attachments, so the numbers within
 * one kind can have gaps. It counts up before returning, and a reset starts it again with the new
 * store.
 */
function nextId(store: SandboxStore): number {
  store.nextId += 1;
  return store.nextId;
}

/**
 * Serves three forms, chosen by `survey`. For progress and indicators an empty `respondent` adds
 * an entry, a known one replaces that entry, and an unknown one gets 404. Ownership and date are
 * checked before the switch, so an impossible date refuses any of the forms, even one that stores
 * no date.
 */
function surveyForm(ctx: Context): Answer {
  const patient = needPatient(ctx);
  const f = ctx.fields;
  if (f.patient !== patient.record.code)
    return text(403, 'This form does not belong to the signed-in patient');
  const measured = dateFromParts(f);
  // Only a successful result has a `date` key, even when its value is null; without the key it is
  // the 400 answer to return.
  if (!('date' in measured)) return measured;
  switch (f.survey) {
    case 'corvana_progress': {
      const respondent = f.respondent ?? '';
      const existing =
        respondent === ''
          ? undefined
          : patient.progress.find((s) => String(s.recording) === respondent);
      if (respondent !== '' && existing === undefined)
        return json(404, { message: 'No such progress entry' });
      // Built whole from the form, not merged with the old entry: on an edit, a field left out
      // becomes null. nextId runs only for a new entry, so edits use up no number.
      const submission = {
        recording: existing?.recording ?? nextId(ctx.store),
        date: measured.date,
        weight: decimalOrNull(f.number_weight),
        waist: decimalOrNull(f.number_waist),
        activity: choiceOrNull(f.radio_physical_activity),
        strengthening: choiceOrNull(f.radio_strengthening_exercises),
      };
      // Replacing by index keeps the entry's place in the list.
      if (existing) patient.progress[patient.progress.indexOf(existing)] = submission;
      else patient.progress.push(submission);
      return json(200, { status: 'received', respondent: submission.recording });
    }
    case 'corvana_health_indicators': {
      const respondent = f.respondent ?? '';
      const existing =
        respondent === '' ? undefined : patient.indicators.find((s) => s.recording === respondent);
      if (respondent !== '' && existing === undefined)
        return json(404, { message: 'No such recording' });
      // Each indicator key is read from its own field, `number_` plus the key; a missing or
      // unreadable one is stored as null.
      const values = Object.fromEntries(
        INDICATOR_KEYS.map((key) => [key, decimalOrNull(f[`number_${key}`])]),
      ) as Record<IndicatorKey, number | null>;
      // Recordings here are texts such as "ind-42", unlike the plain numbers of progress entries.
      // Systolic and diastolic stay as the text sent, with '' when absent.
      const submission = {
        recording: existing?.recording ?? `ind-${nextId(ctx.store)}`,
        date: measured.date,
        values,
        systolic: f.number_systolic ?? '',
        diastolic: f.number_diastolic ?? '',
      };
      if (existing) patient.indicators[patient.indicators.indexOf(existing)] = submission;
      else patient.indicators.push(submission);
      return json(200, { status: 'received', respondent: submission.recording });
    }
    // The two texts are independent: either, both or neither may be filled, and each filled one is
    // appended with the request's time. Nothing is replaced, and with both empty the answer is
    // still "received".
    case 'corvana_motivation_challenge': {
      if ((f.text_motivation ?? '') !== '')
        patient.motivations.push({ date: ctx.now, wording: f.text_motivation! });
      if ((f.text_challenge ?? '') !== '')
        patient.challenges.push({ date: ctx.now, wording: f.text_challenge! });
      return json(200, { status: 'received' });
    }
    default:
      return text(400, 'Unknown survey');
  }
}

/**
 * Only the wanted address is trimmed and lowercased, so stored e-mails must be in lower case to be
 * found. An undefined address, as from an unknown MFACodeID, is looked up as empty text.
 */
function findPatient(store: SandboxStore, email: string | undefined): SandboxPatient | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  return store.patients.find((p) => p.email === wanted);
}

/** A value the app sent for a field it had nothing in: an empty text, or an absent value's text. */
function given(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' || text === 'null' ? null : text;
}

/**
 * The patient a password reset names: by e-mail, by mobile number, or by both (then both must
 * match); either may be left empty, not both.
 */
function findResetPatient(
  store: SandboxStore,
  fields: Record<string, string | undefined>,
): SandboxPatient | undefined {
  const email = given(fields.email);
  const mobile = given(fields.mobile);
  // Without this, both conditions below would hold for every patient and the first in the store
  // would be returned.
  if (email === null && mobile === null) return undefined;
  return store.patients.find(
    (p) =>
      (email === null || p.email === email.toLowerCase()) &&
      (mobile === null || p.mobile === mobile),
  );
}

/**
 * Keys are the method, one space and the exact path, with no patterns. With `auth: true`, handle()
 * finds the patient by token first. Handlers are synchronous, so no other request can change the
 * store halfway through one.
 */
const ROUTES: Record<string, Route> = {
  'POST /tarno/login_interface': {
    auth: false,
    handle(ctx) {
      const patient = findPatient(ctx.store, ctx.fields.username);
      // An unknown address and a wrong password get the same answer.
      if (!patient || patient.password !== ctx.fields.password)
        return text(401, 'Invalid email address or password.');
      // This kind of patient gets no credential yet, only an id that /tarno/mfa must receive
      // together with the code.
      if (patient.kind === 'code') {
        const id = randomUUID();
        ctx.pendingCodes.set(id, patient.email);
        return json(200, { MFACodeID: id, message: 'A code has been sent to your phone' });
      }
      return signInAnswer(patient, ctx.now);
    },
  },
  'POST /tarno/mfa': {
    auth: false,
    handle(ctx) {
      const email = ctx.pendingCodes.get(ctx.fields.MFACodeID ?? '');
      const patient = findPatient(ctx.store, email);
      if (!patient || ctx.fields.MFACode !== SANDBOX_MFA_CODE) return text(401, 'Invalid code');
      // Removed only after success: a wrong code can be tried again with the same id, but an id
      // that has worked cannot be used twice.
      ctx.pendingCodes.delete(ctx.fields.MFACodeID!);
      return signInAnswer(patient, ctx.now);
    },
  },
  'POST /tarno/refresh': { auth: true, handle: (ctx) => signInAnswer(needPatient(ctx), ctx.now) },
  'POST /tarno/edit': {
    auth: true,
    handle(ctx) {
      const record = needPatient(ctx).record;
      const f = ctx.fields;
      // Only these keys are copied; other fields sent are ignored. An absent field keeps its old
      // value, while an empty text overwrites it.
      for (const key of [
        'title',
        'first_name',
        'preferred_name',
        'surname',
        'email',
        'phone',
        'mobile',
        'email_ok',
        'sms_ok',
        'phone_ok',
      ]) {
        if (f[key] !== undefined) record[key] = f[key]!;
      }
      // Unlike the fields above, an empty headshot keeps the stored one.
      if ((f.headshot ?? '') !== '') record.headshot = f.headshot!;
      // An absent, blank or unreadable target removes the stored one, so an edit must send the
      // target weight again to keep it.
      const target = decimalOrNull(f.target_weight);
      if (target === null) delete record.target_weight;
      else record.target_weight = real(target);
      return json(200, { status: 'updated' });
    },
  },
  'POST /tarno/indicators/load': {
    auth: true,
    handle: (ctx) =>
      json(200, withImportedIndicatorEntries(indicatorRecord(needPatient(ctx).indicators))),
  },
  'POST /tarno/indicators/loadSpecific': {
    auth: true,
    handle(ctx) {
      // Searches the signed-in patient's own recordings only, so another patient's id gets 404.
      const found = needPatient(ctx).indicators.find((s) => s.recording === ctx.fields.recording);
      return found
        ? json(200, indicatorRecord([found]))
        : json(404, { message: 'No such recording' });
    },
  },
  'POST /external_form': { auth: true, handle: surveyForm },
  'POST /tarno/quick_progress/load': {
    auth: true,
    handle: (ctx) => json(200, progressRecord(needPatient(ctx))),
  },
  'POST /tarno/quick_progress/loadSpecific': {
    auth: true,
    handle(ctx) {
      // Progress recordings are compared as text because form fields arrive as text.
      const found = needPatient(ctx).progress.find(
        (s) => String(s.recording) === ctx.fields.recording,
      );
      return found
        ? json(200, specificProgress(found))
        : json(404, { message: 'No such progress entry' });
    },
  },
  'POST /tarno/quick_progress/delete': {
    auth: true,
    handle(ctx) {
      const patient = needPatient(ctx);
      const index = patient.progress.findIndex((s) => String(s.recording) === ctx.fields.recording);
      if (index < 0) return json(404, { message: 'No such progress entry' });
      patient.progress.splice(index, 1);
      return json(200, { status: 'deleted' });
    },
  },
  'POST /tarno/mc/motivations': {
    auth: true,
    // The fallback covers a missing or unreadable number and also "0": all of them give 10, while
    // "5" gives 5.
    handle: (ctx) =>
      json(200, textEntries(needPatient(ctx).motivations, Number(ctx.fields.number) || 10)),
  },
  'POST /tarno/mc/challenges': {
    auth: true,
    handle: (ctx) =>
      json(200, textEntries(needPatient(ctx).challenges, Number(ctx.fields.number) || 10)),
  },
  'POST /tarno/appointment/book': {
    auth: true,
    handle(ctx) {
      const patient = needPatient(ctx);
      if (ctx.fields.program_instance !== patient.record.program_instance)
        return text(403, 'Unknown programme instance');
      const slot = ctx.store.slots.find((s) => s.code === ctx.fields.appointment);
      if (!slot) return json(409, { message: 'That time is no longer available' });
      // Slots are shared by all patients. Taking this one out makes a second booking of the same
      // code end in the 409 above.
      ctx.store.slots.splice(ctx.store.slots.indexOf(slot), 1);
      // filter(Boolean) drops a missing first name or surname, so no stray space is left in the
      // name. A slot without a professional gets the fixed wording.
      const clinician = slot.professional
        ? `${[slot.professional.first_name, slot.professional.surname].filter(Boolean).join(' ')} (${slot.professional.professional_type})`
        : 'QVLN Dietitian';
      patient.consultations.push({
        slot: slot.code,
        start: slot.start,
        clinician,
        completed: false,
      });
      // The app names the record key to drop; cancelling has the counterpart, `add_flag`, which
      // sets one to true.
      if (ctx.fields.remove_flag) delete patient.record[ctx.fields.remove_flag];
      // Worked out after the push so the new consultation is among the candidates. Consult
      // describes the one earliestUpcoming picks, which need not be the one just booked.
      patient.record.Consult = consultText(earliestUpcoming(patient.consultations)!);
      return json(200, { status: 'booked', slot: slot.code });
    },
  },
  'POST /tarno/appointment/list': {
    auth: true,
    handle(ctx) {
      const patient = needPatient(ctx);
      // Another programme instance gets an empty list here, whereas booking answers 403 and
      // cancelling 404.
      if (ctx.fields.program_instance !== patient.record.program_instance) return json(200, []);
      return json(200, consultationList(patient));
    },
  },
  'POST /tarno/appointment/cancel': {
    auth: true,
    handle(ctx) {
      const patient = needPatient(ctx);
      const consultation = patient.consultations.find((c) => c.slot === ctx.fields.slot);
      if (ctx.fields.program_instance !== patient.record.program_instance || !consultation) {
        return text(404, 'That consultation was not found.');
      }
      if (consultation.completed) return text(409, 'That consultation has already taken place.');
      patient.consultations.splice(patient.consultations.indexOf(consultation), 1);
      // Puts the time back on offer under its old code, except for codes starting with
      // "slot-past". The slot name follows the patient's kind. The consultation kept only the
      // clinician's text, so the slot returns without a professional and its next booking gets the
      // fixed wording.
      if (!consultation.slot.startsWith('slot-past')) {
        const name =
          patient.kind === 'code'
            ? 'Corvana Followup Consultation'
            : 'Corvana Initial Consultation';
        ctx.store.slots.push({
          code: consultation.slot,
          name,
          start: consultation.start,
          professional: null,
        });
      }
      if (ctx.fields.add_flag) patient.record[ctx.fields.add_flag] = true;
      // Must follow the splice, or the cancelled consultation could still be chosen. With none
      // left the key is deleted, not left with old text.
      const upcoming = earliestUpcoming(patient.consultations);
      if (upcoming) patient.record.Consult = consultText(upcoming);
      else delete patient.record.Consult;
      return json(200, { status: 'cancelled' });
    },
  },
  'GET /care/appointments/loadForName': {
    auth: true,
    handle(ctx) {
      if (ctx.fields.location !== APPOINTMENT_LOCATION) return json(200, []);
      // filter makes a new array, so the sort does not reorder the store. Starts are compared as
      // text, which gives time order only while their format sorts that way.
      const slots = ctx.store.slots
        .filter((s) => s.name === ctx.fields.name)
        .sort((a, b) => a.start.localeCompare(b.start))
        .map(slotAnswer);
      return json(200, slots);
    },
  },
  'POST /tarno/mb/getMessages': {
    auth: true,
    handle: (ctx) => json(200, needPatient(ctx).messages),
  },
  'POST /tarno/mb/createMessage': {
    auth: true,
    handle(ctx) {
      const patient = needPatient(ctx);
      const f = ctx.fields;
      // Empty or absent addresses are dropped before numbering, so they use up no id. With both
      // present the image comes before the pdf.
      const attachments: JsonValue[] = [f.image, f.pdf]
        .filter((address): address is string => (address ?? '') !== '')
        .map((address) => ({ code: `att-${nextId(ctx.store)}`, url: address }));
      // short_content is the first 160 characters: a message of 200 loses 40 there but stays whole
      // in `content`. Created and read times are the same instant.
      patient.messages.push({
        subject: f.subject ?? '',
        short_content: (f.message ?? '').slice(0, 160),
        content: f.message ?? '',
        sender: `${String(patient.record.first_name)} ${String(patient.record.surname)}`,
        created: localDateTime(ctx.now),
        recipient_read: localDateTime(ctx.now),
        attachments,
      });
      return json(200, { status: 'sent' });
    },
  },
  'POST /tarno/password/sendCodes': {
    auth: false,
    handle(ctx) {
      const patient = findResetPatient(ctx.store, ctx.fields);
      if (ctx.fields.program !== PROGRAM_ID || !patient) {
        return json(400, { message: 'No patient matches those details' });
      }
      // Keyed by the patient's e-mail even when the request named a mobile number, so the reset
      // may identify the patient either way. Asking again overwrites the entry instead of adding
      // one.
      ctx.resetCodes.set(patient.email, SANDBOX_RESET_CODE);
      return json(200, { message: 'Codes sent' });
    },
  },
  'POST /tarno/password/reset': {
    auth: false,
    handle(ctx) {
      const patient = findResetPatient(ctx.store, ctx.fields);
      const code = patient ? ctx.resetCodes.get(patient.email) : undefined;
      // The undefined check matters: with no code issued and no `code` field sent, both sides
      // would be undefined and compare as equal.
      if (
        ctx.fields.program !== PROGRAM_ID ||
        !patient ||
        code === undefined ||
        code !== ctx.fields.code
      ) {
        return json(400, { message: 'Invalid code' });
      }
      // Seven characters are refused, eight accepted. A refusal here leaves the code in place, so
      // the app can retry with a longer password.
      if ((ctx.fields.new_password ?? '').length < 8)
        return json(400, { message: 'The new password needs at least 8 characters' });
      patient.password = ctx.fields.new_password!;
      // The code is spent only once the password has changed; another reset needs sendCodes again.
      ctx.resetCodes.delete(patient.email);
      return json(200, { message: 'Password changed' });
    },
  },
};

// Pages served from this machine only (the dev server, the browser tests' build): a page of any
// other origin cannot read the answers with the patient's credential.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Sets the CORS headers; false when a page of another origin asks. */
function cors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  // Set before any return, so refused answers carry it too and a cache keeps answers for different
  // origins apart.
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  // Callers that send no Origin header, such as a plain HTTP client in a test, pass without the
  // allow headers.
  if (origin === undefined) return true;
  if (!LOOPBACK_ORIGIN.test(origin)) return false;
  // Echoes the one origin that asked instead of "*".
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization, content-type');
  return true;
}

/**
 * Gathers the body in memory and counts each chunk before keeping it. Past the limit it rejects
 * and destroys the request, so the rest is not read; the rejection ends up in the catch of
 * createSandboxHandler.
 */
function readBody(req: http.IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * Accepts exactly "Bearer", one space and a token without whitespace. A missing header or any
 * other form gives null.
 */
function bearerOf(req: http.IncomingMessage): string | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1]! : null;
}

function send(res: http.ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, { 'content-type': answer.contentType });
  res.end(answer.body);
}

/**
 * One object shared by the handler and the RunningSandbox functions. A reset overwrites its
 * members with Object.assign and keeps the object itself, so everyone holding it sees the new
 * contents; a replaced object would leave them on the old store.
 */
export type SandboxState = {
  store: SandboxStore;
  requests: RecordedRequest[];
  pendingCodes: Map<string, string>;
  resetCodes: Map<string, string>;
};

export function createSandboxState(now: Date): SandboxState {
  return { store: seedStore(now), requests: [], pendingCodes: new Map(), resetCodes: new Map() };
}

/**
 * With its defaults it can be mounted on a server without startSandbox; pass a state to inspect or
 * reset it from outside.
 */
export function createSandboxHandler(
  state: SandboxState = createSandboxState(new Date()),
  clock: () => Date = () => new Date(),
): http.RequestListener {
  return (req, res) => {
    void handle(req, res, state, clock).catch(() => {
      // Once headers are out the status can no longer change, so the response is just ended.
      // Without this catch a failed request would be an unhandled rejection and the client would
      // wait.
      if (!res.headersSent) send(res, text(500, 'Internal error'));
      else res.end();
    });
  };
}

/**
 * The order counts: host and origin checks, preflight, the server's own paths, then reading,
 * recording, the wire check, the route, the token and finally the handler. Each refusal returns at
 * once, so later steps can rely on the earlier ones.
 */
async function handle(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  state: SandboxState,
  clock: () => Date,
): Promise<void> {
  // A request without a Host header is tested as empty text and refused too.
  if (!LOOPBACK_HOST_HEADER.test(req.headers.host ?? ''))
    return send(res, text(403, 'Only this machine may call this server'));
  const allowed = cors(req, res);
  // A preflight is answered before any route lookup and is not recorded.
  if (req.method === 'OPTIONS') {
    res.writeHead(allowed ? 204 : 403);
    res.end();
    return;
  }
  if (!allowed) return send(res, text(403, 'Only pages of this machine may call this server'));
  const rawUrl = req.url ?? '/';
  // Splits at the first "?" only: "/a?x=1?y" gives path "/a" and query "x=1?y".
  const queryAt = rawUrl.indexOf('?');
  const path = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  const now = clock();

  // This path and the two below it return before the recording step, so they never show up in
  // lastRequest().
  if (path === '/health') return send(res, json(200, { ok: true }));
  if (req.method === 'POST' && path === '/__sandbox/reset') {
    Object.assign(state, createSandboxState(now));
    return send(res, json(200, { reset: true }));
  }
  if (req.method === 'GET' && path === '/__sandbox/dump') {
    let pairs: [string, string][];
    try {
      pairs = parseQuery(query);
    } catch {
      return send(res, text(400, 'Malformed query'));
    }
    // With several `email` pairs the first one counts; with none, the lookup uses empty text.
    const patient = findPatient(state.store, pairs.find(([key]) => key === 'email')?.[1]);
    return send(res, patient ? json(200, dumpPatient(patient, now)) : text(404, 'No such patient'));
  }

  const bytes = await readBody(req);
  let body;
  try {
    body =
      req.method === 'GET'
        ? { fields: parseQuery(query), files: [] }
        : parseBody(bytes, req.headers['content-type']);
  } catch {
    return send(res, text(400, 'Malformed request body'));
  }
  // Recorded before the wire, route and token checks, so tests can also inspect requests that end
  // in 400, 404 or 401. A malformed body or query returns earlier and is not recorded.
  state.requests.push({
    method: req.method ?? '',
    path,
    query,
    headers: req.headers,
    fields: body.fields,
    files: body.files,
  });
  // Keeps the latest 500: the 501st request pushes out the oldest.
  if (state.requests.length > 500) state.requests.shift();

  // What the app sends must be what its call definitions send: a change on the wire is refused
  // with the reason, so the tests see it.
  const refusal = wireRefusal({
    method: req.method ?? '',
    path,
    contentType: req.method === 'GET' ? undefined : req.headers['content-type'],
    names: [...body.fields.map(([name]) => name), ...body.files.map((file) => file.field)],
    fields: fieldsOf(body),
    hasBearer: bearerOf(req) !== null,
  });
  // Comes before the route and token checks, so a wrongly formed call gets its reason even when
  // its token is unknown.
  if (refusal !== null) return send(res, text(400, refusal));

  const route = ROUTES[`${req.method} ${path}`];
  if (!route) return send(res, text(404, 'Not found'));
  let patient: SandboxPatient | null = null;
  // On other routes the patient stays null even if the request carried a valid token.
  if (route.auth) {
    const token = bearerOf(req);
    patient = state.store.patients.find((p) => p.jwtToken === token) ?? null;
    if (patient === null) return send(res, text(401, 'Unauthorised'));
  }
  // Nothing is awaited between the token lookup and this call, so patient and store belong
  // together even if a reset ran while the body was arriving.
  send(
    res,
    route.handle({
      now,
      fields: fieldsOf(body),
      patient,
      store: state.store,
      pendingCodes: state.pendingCodes,
      resetCodes: state.resetCodes,
    }),
  );
}

/**
 * Resolves only once the server is listening, so `port` and `url` can be used straight away. A
 * host that is not loopback rejects before any server is created.
 */
export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host))
    return Promise.reject(
      new Error(`the local programme server listens on loopback only, not ${host}`),
    );
  const clock = options.now ?? (() => new Date());
  const state = createSandboxState(clock());
  const server = http.createServer(createSandboxHandler(state, clock));
  return new Promise((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      // Read back from the server because the requested port may have been 0.
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({
        server,
        port,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Drops connections still open, such as idle keep-alive ones, so that close() does not
            // have to wait for them.
            server.closeAllConnections();
          }),
        lastRequest: () => state.requests[state.requests.length - 1] ?? null,
        requests: () => state.requests,
        store: () => state.store,
        // Seeds from the same clock as the start, so an injected time also holds after a reset.
        reset: () => Object.assign(state, createSandboxState(clock())),
      });
    });
  });
}
