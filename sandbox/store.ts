// The local programme server's data: seeded patients and what the app posts, in memory only.

import { randomBytes } from 'node:crypto';

import { SANDBOX_CREDENTIALS, type SandboxPatientKind } from './credentials';
import { real, type JsonMap, type JsonValue } from '../src/loomkit/json';

/**
 * The order is part of the data: progressEntries sends a choice's position as its score, so "none"
 * is 0 and "regularly" is 4. Reordering or inserting a word shifts the scores and also changes
 * which answers weeklyProgress picks by index.
 */
export const FREQUENCY_CHOICES = ['none', 'rarely', 'infrequently', 'often', 'regularly'] as const;
export type FrequencyChoice = (typeof FREQUENCY_CHOICES)[number];

/**
 * The same choice word means different amounts in the two tables: "often" is 5 times a week here
 * but 3 times a week for strengthening. The Record type makes a choice without a wording a compile
 * error.
 */
const ACTIVITY_WORDING: Record<FrequencyChoice, string> = {
  none: "I didn't or couldn't this week",
  rarely: 'Occasionally  – 1 to 2 times / wk',
  infrequently: 'Fairly often – 3 to 4 times / wk',
  often: 'Very often – 5 times / wk',
  regularly: 'Daily',
};
const STRENGTHENING_WORDING: Record<FrequencyChoice, string> = {
  none: "I didn't or couldn't this week",
  rarely: 'Occasionally – 1 time / wk',
  infrequently: 'Sometimes – 2 times / wk',
  often: 'Often – 3 times / wk',
  regularly: 'Very often – more than 3 times / wk',
};

/**
 * One week's form. A null answer is treated by kind: progressEntries drops the week from the
 * weight or waist series, but keeps it in the activity or strengthening series as "Not answered".
 */
export type ProgressSubmission = {
  recording: number;
  /** Null when the form came without a date: the week is kept and listed without one. */
  date: Date | null;
  weight: number | null;
  waist: number | null;
  activity: FrequencyChoice | null;
  strengthening: FrequencyChoice | null;
};

/**
 * These names serve both as the keys of a submission's values and as the keys of the answer built
 * by indicatorRecord. Blood pressure is not among them because it is a pair of texts with a list
 * of its own.
 */
export const INDICATOR_KEYS = [
  'fasting_blood_glucose',
  'total_cholesterol',
  'hdl_cholesterol',
  'ldl_cholesterol',
  'triglycerides',
  'hba1c',
] as const;
export type IndicatorKey = (typeof INDICATOR_KEYS)[number];

export type IndicatorSubmission = {
  recording: string;
  date: Date | null;
  values: Record<IndicatorKey, number | null>;
  /**
   * Blood pressure stays as the text that was given. An empty string stands for no reading, and a
   * text that is not a number is passed on unchanged by indicatorNumber.
   */
  systolic: string;
  diastolic: string;
};

export type TextEntry = { date: Date; wording: string };

/**
 * The start is zone-less text in the form localDateTime writes. earliestUpcoming compares these
 * texts directly, so a start in another format would sort wrongly.
 */
export type Consultation = { slot: string; start: string; clinician: string; completed: boolean };

export type Slot = {
  code: string;
  /**
   * Not part of slotAnswer's result; seedStore uses it to find a follow-up slot to book.
   */
  name: string;
  start: string;
  /** Absent from the answer when undefined; the scheduling service may leave out a surname. */
  professional?: { first_name: string; surname?: string; professional_type: string } | null;
};

export type SandboxPatient = {
  kind: SandboxPatientKind;
  email: string;
  password: string;
  mobile: string;
  uid: string;
  jwtToken: string;
  record: JsonMap;
  progress: ProgressSubmission[];
  indicators: IndicatorSubmission[];
  motivations: TextEntry[];
  challenges: TextEntry[];
  consultations: Consultation[];
  messages: JsonMap[];
  /** Sent as "DaysSinceLastWeighIn" in place of the count from the progress history. */
  weighInOverride?: JsonValue;
  /** Chart flags in place of the computed ones; null leaves the flag out. */
  chartFlags?: Partial<Record<ChartFlag, boolean | null>>;
};

/**
 * The names must equal the flag keys that progressRecord writes, since the overrides are applied
 * to its answer by name.
 */
export type ChartFlag = 'show_weight' | 'show_waist' | 'show_activity' | 'show_strengthening';

export type SandboxStore = {
  patients: SandboxPatient[];
  slots: Slot[];
  nextId: number;
};

export const APPOINTMENT_LOCATION = '71b76d49-9798-4e47-aa40-b10dc47b8e74';
export const PROGRAM_ID = '40c3fd86-7702-46c8-8c79-9475fec6158e';

/** Local date-time text without a zone, as the server writes dates: 2024-03-05T09:00:00. */
export function localDateTime(date: Date): string {
  // Padding keeps each part at a fixed width, so comparing two such texts as strings also compares
  // their times. Months count from 0 in a Date, hence the 1 added below.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Works on the text alone, so no time zone can shift the result: "2024-03-05T09:00:00" becomes
 * "5/3/2024 09:00". Number() strips the leading zero from day and month, while the hour keeps its
 * own.
 */
export function displayDateTime(start: string): string {
  const [date = '', time = ''] = start.split('T');
  const [y, m, d] = date.split('-');
  return `${Number(d)}/${Number(m)}/${y} ${time.slice(0, 5)}`;
}

/**
 * Whole days from one local date to another, whatever the hours: the same before and after 9:00
 * and across a daylight-saving change (a day of 23 or 25 hours).
 */
function calendarDaysBetween(from: Date, to: Date): number {
  // Taking the local year, month and day as if they were UTC gives days of exactly 86,400,000 ms.
  // From 5 March 23:00 to 6 March 01:00 is therefore 1, and a "to" on an earlier date gives a
  // negative count.
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

function daysBefore(now: Date, days: number, hour = 9): Date {
  // The Date constructor carries a day number of zero or less back into the month before: 5 days
  // before 3 March 2024 asks for day -2 and gives 27 February. The hour is in the server's own
  // time zone.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 0, 0);
  return date;
}

// The bearer tokens live for the process: a data reset keeps signed-in browsers signed in.
const tokens = new Map<string, string>();
/**
 * Creates a token on the first call for an email and returns that same one afterwards, which is
 * how a second seedStore call hands out unchanged tokens.
 */
function tokenFor(email: string): string {
  let token = tokens.get(email);
  if (token === undefined) {
    token = `sbx.${randomBytes(24).toString('base64url')}`;
    tokens.set(email, token);
  }
  return token;
}

/**
 * Builds one submission a week, oldest first, with the newest lastWeighInDaysAgo days before now.
 * Recording numbers rise by one with each week, and zero weeks gives an empty list.
 */
function weeklyProgress(
  now: Date,
  startRecording: number,
  weeks: number,
  startWeight: number,
  lastWeighInDaysAgo: number,
): ProgressSubmission[] {
  const out: ProgressSubmission[] = [];
  // i counts the weeks back from the newest entry while step counts forward from the oldest. With
  // 6 weeks and a last weigh-in 8 days ago, the dates fall 43, 36, 29, 22, 15 and 8 days back.
  for (let i = weeks - 1; i >= 0; i--) {
    const step = weeks - 1 - i;
    // Multiplying by 10, rounding and dividing again removes floating-point tails, leaving one
    // decimal: a start of 92.4 gives weights 92.4, 91.8, 91.2 and so on, and waists 110.4, 109.9,
    // 109.4. The two answers go through the choices at different paces and have their gaps in
    // different weeks, so no week lacks both.
    out.push({
      recording: startRecording + step,
      date: daysBefore(now, lastWeighInDaysAgo + i * 7),
      weight: Math.round((startWeight - step * 0.6) * 10) / 10,
      waist: Math.round((startWeight + 18 - step * 0.5) * 10) / 10,
      // the server may hold weeks without an activity or a strengthening answer
      activity: step === 3 ? null : FREQUENCY_CHOICES[Math.min(4, 1 + (step % 4))]!,
      strengthening: step === 1 ? null : FREQUENCY_CHOICES[step % 5]!,
    });
  }
  return out;
}

/**
 * Two submissions, the older first. indicatorRecord does not sort, so the order here is the order
 * in the answer. The prefix keeps recordings apart between patients, as in "ind-1-2" and
 * "ind-2-2".
 */
function indicatorHistory(now: Date, prefix: string): IndicatorSubmission[] {
  return [
    {
      recording: `${prefix}-1`,
      date: daysBefore(now, 84),
      values: {
        fasting_blood_glucose: 6.1,
        total_cholesterol: 5.8,
        hdl_cholesterol: 1.1,
        ldl_cholesterol: 3.6,
        triglycerides: 2.0,
        hba1c: 6.2,
      },
      systolic: '138',
      diastolic: '88',
    },
    {
      recording: `${prefix}-2`,
      date: daysBefore(now, 21),
      values: {
        fasting_blood_glucose: 5.6,
        total_cholesterol: 5.2,
        hdl_cholesterol: 1.3,
        ldl_cholesterol: 3.1,
        triglycerides: 1.7,
        hba1c: 5.9,
      },
      systolic: '128',
      diastolic: '82',
    },
  ];
}

/**
 * Offers 5 slots a day for the 10 days from tomorrow, 50 in all, in ascending order of start.
 * Weekends are not skipped.
 */
function slots(now: Date): Slot[] {
  const professionals = [
    { first_name: 'Hannah', surname: 'Reid', professional_type: 'Dietitian' },
    { first_name: 'Tomás', surname: 'Ortega', professional_type: 'Dietitian' },
  ];
  const out: Slot[] = [];
  let n = 1;
  for (let day = 1; day <= 10; day++) {
    for (const [name, hours] of [
      ['Corvana Initial Consultation', [9, 10.5]],
      ['Corvana Followup Consultation', [14, 14.5, 15]],
    ] as const) {
      for (const hour of hours) {
        // A half hour is written as a fraction: 10.5 splits into hour 10 and 0.5 * 60 = 30
        // minutes. A day number past the end of the month rolls over into the next one.
        const start = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + day,
          Math.floor(hour),
          (hour % 1) * 60,
          0,
        );
        // The tests run in order, so slot 28, divisible by both 4 and 7, gets null and not a
        // missing professional. Slots 7, 14 and 21 get undefined, and 2 and 5 lack a surname. For
        // the rest n % 2 picks the person: slot 3 gets Tomás Ortega, slot 6 Hannah Reid.
        out.push({
          code: `slot-${1000 + n}`,
          name,
          start: localDateTime(start),
          // some slots name no professional (null, or no key at all), one leaves out the surname
          professional:
            n % 4 === 0
              ? null
              : n % 7 === 0
                ? undefined
                : n === 2 || n === 5
                  ? { first_name: 'Priscila', professional_type: 'Dietitian' }
                  : professionals[n % 2]!,
        });
        // Runs on across names and days, which keeps the codes unique, from slot-1001 to
        // slot-1050.
        n++;
      }
    }
  }
  return out;
}

/**
 * The fixed part of a patient. seedStore turns the day counts into dates relative to its "now" and
 * adds what comes from the credentials: email, mobile and password.
 */
type PatientSeed = {
  uid: string;
  record: JsonMap;
  weeks: number;
  startWeight: number;
  lastWeighInDaysAgo: number;
  motivations: string[];
  challenges: string[];
  /**
   * A function, because message dates depend on "now"; each call also builds a new list, so
   * reseeding does not bring back one that was changed.
   */
  messages: (now: Date) => JsonMap[];
  weighInOverride?: JsonValue;
  chartFlags?: Partial<Record<ChartFlag, boolean | null>>;
};

/**
 * Keyed by kind, so a kind without a seed does not compile and the lookup in seedStore needs no
 * fallback.
 */
const SEEDS: Record<SandboxPatientKind, PatientSeed> = {
  direct: {
    uid: 'sandbox-amelie-0001',
    record: {
      program_instance: 'a3c1e7f0-0001-4c1b-9e61-000000000001',
      program_name: 'Corvana QVLN',
      code: 'P-AMELIE-0001',
      timezone: 'Australia/Brisbane',
      title: 'Ms',
      first_name: 'Amélie',
      preferred_name: 'Amé',
      surname: 'Durand-Łukasz',
      phone: '0730000001',
      email_ok: 'true',
      sms_ok: 'false',
      phone_ok: 'true',
      target_weight: real(78),
      FirstConsult: true,
    },
    weeks: 6,
    startWeight: 92.4,
    lastWeighInDaysAgo: 8,
    motivations: [
      'Walking the Kokoda track with my sister next spring',
      'Keeping up with my grandchildren – and feeling café-fit',
    ],
    challenges: ['Late-night snacking after shifts'],
    // The messages differ on purpose in shape: recipient_read is a date text, null, false or
    // absent, and "created" ends in an offset, in Z or in neither. The suffix is only appended to
    // the server's local time; nothing is converted. The list is not in date order either.
    messages: (now): JsonMap[] => [
      {
        subject: 'Welcome to the programme',
        short_content:
          'Hi Amélie, welcome! Your first consultation can be booked from the home page.',
        sender: 'QVLN Care Team',
        created: `${localDateTime(daysBefore(now, 20, 10)).slice(0, 19)}+10:00`,
        recipient_read: localDateTime(daysBefore(now, 19)),
        attachments: [],
      },
      {
        subject: 'Your meal plan',
        short_content: 'Attached are the meal plan and the shopping list we talked about.',
        sender: 'Hannah Reid',
        created: `${localDateTime(daysBefore(now, 6, 3)).slice(0, 19)}Z`,
        recipient_read: null,
        attachments: [{ code: 'att-meal-plan' }, { code: 'att-shopping-list' }],
      },
      {
        subject: 'Checking in',
        short_content: 'How did the first week go?',
        sender: 'QVLN Care Team',
        created: localDateTime(daysBefore(now, 2, 16)),
        attachments: [{ code: 'att-week-one' }],
      },
      {
        subject: 'Recipes for the week',
        short_content: 'Three recipes to try: breakfast, lunch and dinner.',
        sender: 'Hannah Reid',
        created: `${localDateTime(daysBefore(now, 12, 9)).slice(0, 19)}+10:00`,
        recipient_read: false,
        attachments: [
          { code: 'att-recipe-breakfast' },
          { code: 'att-recipe-lunch' },
          { code: 'att-recipe-dinner' },
        ],
      },
      {
        // sent with an attachment and no text
        subject: 'Food diary template',
        short_content: '',
        sender: 'QVLN Care Team',
        created: `${localDateTime(daysBefore(now, 15, 11)).slice(0, 19)}Z`,
        recipient_read: null,
        attachments: [{ code: 'att-food-diary' }],
      },
    ],
  },
  code: {
    uid: 'sandbox-noah-0002',
    record: {
      program_instance: 'a3c1e7f0-0002-4c1b-9e61-000000000002',
      program_name: 'Pellira QVLN',
      code: 'P-NOAH-0002',
      timezone: 'Australia/Sydney',
      title: 'Mr',
      first_name: 'Noah',
      preferred_name: 'Noah',
      surname: 'Whitfield',
      phone: '0230000002',
      email_ok: 'false',
      sms_ok: 'true',
      phone_ok: 'false',
      SecondConsult: true,
      RequireQSteer: true,
    },
    weeks: 4,
    startWeight: 104.0,
    lastWeighInDaysAgo: 2,
    motivations: ['Sleeping better and having more energy for football'],
    challenges: [],
    messages: () => [],
  },
  pending: {
    uid: 'sandbox-priya-0003',
    record: {
      program_instance: 'a3c1e7f0-0003-4c1b-9e61-000000000003',
      program_name: 'Corvana QVLN',
      code: 'P-PRIYA-0003',
      timezone: 'Australia/Perth',
      first_name: 'Priya',
      surname: 'Raman',
      PendingApproval: 'Your enrolment is being reviewed',
    },
    weeks: 2,
    startWeight: 81.0,
    lastWeighInDaysAgo: 3,
    motivations: [],
    challenges: [],
    messages: () => [],
  },
  unsupported: {
    uid: 'sandbox-liam-0004',
    record: {
      program_instance: 'a3c1e7f0-0004-4c1b-9e61-000000000004',
      program_name: 'Harbour QVLN',
      code: 'P-LIAM-0004',
      timezone: 'Pacific/Auckland',
      first_name: 'Liam',
      surname: 'Carter',
    },
    weeks: 2,
    startWeight: 97.5,
    lastWeighInDaysAgo: 4,
    motivations: [],
    challenges: [],
    messages: () => [],
  },

  // Patients whose records between them open and close every task of the home page.
  allTasks: {
    uid: 'sandbox-grace-0005',
    record: {
      program_instance: 'a3c1e7f0-0005-4c1b-9e61-000000000005',
      program_name: 'Corvana QVLN',
      code: 'P-GRACE 0005&x',
      timezone: 'Australia/Brisbane',
      first_name: 'Grace',
      surname: 'Okafor',
      FirstConsult: true,
      SecondConsult: true,
      RequireQSteer: true,
      Consult: 'To be confirmed by the care team',
    },
    weeks: 3,
    startWeight: 88.0,
    lastWeighInDaysAgo: 7,
    weighInOverride: real(6.5),
    chartFlags: { show_waist: false, show_activity: null },
    motivations: [],
    challenges: [],
    messages: () => [],
  },
  newlyEnrolled: {
    uid: 'sandbox-oscar-0006',
    record: {
      program_instance: 'a3c1e7f0-0006-4c1b-9e61-000000000006',
      program_name: 'Pellira QVLN',
      code: 'P-OSCAR-0006',
      timezone: 'Australia/Melbourne',
      first_name: 'Oscar',
      surname: 'Lindqvist',
      target_weight: real(85),
    },
    weeks: 0,
    startWeight: 95.0,
    lastWeighInDaysAgo: 0,
    chartFlags: {
      show_weight: null,
      show_waist: null,
      show_activity: null,
      show_strengthening: null,
    },
    motivations: [],
    challenges: [],
    messages: () => [],
  },
  weighInDue: {
    uid: 'sandbox-ruby-0007',
    record: {
      program_instance: 'a3c1e7f0-0007-4c1b-9e61-000000000007',
      program_name: 'Corvana QVLN',
      code: 'P-RUBY-0007',
      timezone: 'Australia/Adelaide',
      first_name: 'Ruby',
      surname: 'Tran',
      target_weight: real(70),
    },
    weeks: 3,
    startWeight: 79.0,
    lastWeighInDaysAgo: 6,
    // fixed, so the count does not depend on the hour the server starts
    weighInOverride: 6,
    chartFlags: {
      show_weight: false,
      show_waist: false,
      show_activity: false,
      show_strengthening: false,
    },
    motivations: ['Running a 5 km parkrun without stopping'],
    challenges: [],
    messages: () => [],
  },
  weighInRecent: {
    uid: 'sandbox-ethan-0008',
    record: {
      program_instance: 'a3c1e7f0-0008-4c1b-9e61-000000000008',
      program_name: 'Corvana QVLN',
      code: 'P-ETHAN-0008',
      timezone: 'Australia/Darwin',
      first_name: 'Ethan',
      surname: 'Moore',
      target_weight: real(90),
      Consult: 'Thursday 10:30 with Hannah Reid (Dietitian)',
    },
    weeks: 5,
    startWeight: 101.0,
    lastWeighInDaysAgo: 5,
    weighInOverride: 5,
    chartFlags: { show_activity: false },
    motivations: ['Being able to play with my kids at the beach'],
    challenges: [],
    messages: () => [],
  },
  weighInBlank: {
    uid: 'sandbox-zoe-0009',
    record: {
      program_instance: 'a3c1e7f0-0009-4c1b-9e61-000000000009',
      program_name: 'Pellira QVLN',
      timezone: 'Australia/Hobart',
      first_name: 'Zoe',
      surname: 'Harris',
      target_weight: real(65),
      RequireQSteer: true,
    },
    weeks: 2,
    startWeight: 72.0,
    lastWeighInDaysAgo: 9,
    weighInOverride: '',
    chartFlags: { show_strengthening: null },
    motivations: ['Feeling confident on my wedding day'],
    challenges: [],
    messages: () => [],
  },
};

/**
 * Builds the whole store from one "now", so all dates agree with each other. A patient's place in
 * SANDBOX_CREDENTIALS sets the numbering: the first gets recordings from 1000 and "ind-1", the
 * second from 2000 and "ind-2". Reordering the credentials therefore renumbers the seeded history.
 */
export function seedStore(now: Date): SandboxStore {
  // Must exist before the patients are built, because one of them takes a slot out of this list.
  const allSlots = slots(now);
  const patients = SANDBOX_CREDENTIALS.map((credential, index): SandboxPatient => {
    const seed = SEEDS[credential.kind];
    const consultations: Consultation[] = [];
    if (credential.kind === 'code') {
      // one past consultation and one booked follow-up
      consultations.push({
        slot: 'slot-past-0001',
        start: localDateTime(daysBefore(now, 30, 11)),
        clinician: 'Hannah Reid (Dietitian)',
        completed: true,
      });
      // The first follow-up is the third slot made, slot-1003, tomorrow at 14:00. Its professional
      // is Tomás Ortega, and the clinician text below is written by hand to match, so a change to
      // the hours or numbering in slots() can make the two disagree.
      const booked = allSlots.find((slot) => slot.name === 'Corvana Followup Consultation')!;
      // A booked slot leaves the open list; otherwise the same time would be both taken and on
      // offer.
      allSlots.splice(allSlots.indexOf(booked), 1);
      consultations.push({
        slot: booked.code,
        start: booked.start,
        clinician: 'Tomás Ortega (Dietitian)',
        completed: false,
      });
    }
    // The spread makes a new top-level object, so setting Consult below does not write into SEEDS
    // and leak into the next seeding.
    const record: JsonMap = { ...seed.record, email: credential.email, mobile: credential.mobile };
    const upcoming = earliestUpcoming(consultations);
    // Replaces Consult only when there is a booking. Patients without one keep the text from their
    // seed, if it has any.
    if (upcoming) record.Consult = consultText(upcoming);
    return {
      kind: credential.kind,
      email: credential.email,
      password: credential.password,
      mobile: credential.mobile,
      uid: seed.uid,
      jwtToken: tokenFor(credential.email),
      record,
      progress: weeklyProgress(
        now,
        1000 * (index + 1),
        seed.weeks,
        seed.startWeight,
        seed.lastWeighInDaysAgo,
      ),
      indicators: indicatorHistory(now, `ind-${index + 1}`),
      motivations: seed.motivations.map((wording, i) => ({
        date: daysBefore(now, 3 + i * 10),
        wording,
      })),
      challenges: seed.challenges.map((wording, i) => ({
        date: daysBefore(now, 5 + i * 10),
        wording,
      })),
      consultations,
      messages: seed.messages(now),
      ...(seed.weighInOverride !== undefined ? { weighInOverride: seed.weighInOverride } : {}),
      ...(seed.chartFlags !== undefined ? { chartFlags: { ...seed.chartFlags } } : {}),
    };
  });
  return { patients, slots: allSlots, nextId: 5000 };
}

/** The booked consultation still to come that starts first; undefined when none is. */
export function earliestUpcoming(consultations: Consultation[]): Consultation | undefined {
  // filter returns a new array, so the sort leaves the patient's own list in its order. The choice
  // rests on the completed flag alone and not on the clock: a consultation counts until it is
  // marked completed.
  return consultations
    .filter((c) => !c.completed)
    .sort((a, b) => a.start.localeCompare(b.start))[0];
}

/** The record's "Consult": when and with whom the next consultation is. */
export function consultText(consultation: Consultation): string {
  // Gives, for example, "5/3/2024 14:00 with Tomás Ortega (Dietitian)".
  return `${displayDateTime(consultation.start)} with ${consultation.clinician}`;
}

// ---- answer shapes ----

function progressEntries(
  submissions: ProgressSubmission[],
  key: 'weight' | 'waist' | 'activity' | 'strengthening',
): JsonValue[] {
  const out: JsonValue[] = [];
  for (const s of submissions) {
    // a week sent without a date has no "date"
    const date: JsonMap = s.date === null ? {} : { date: localDateTime(s.date) };
    if (key === 'weight' || key === 'waist') {
      // Compared with null rather than tested for truth, so a 0 would still be listed.
      const value = s[key];
      if (value !== null)
        out.push({
          ...date,
          // a whole number comes as an integer (85), others as reals (85.5)
          value: Number.isInteger(value) ? value : real(value),
          wording: `${value} ${key === 'weight' ? 'kg' : 'cm'}`,
          recording: s.recording,
        });
    } else {
      const choice = s[key];
      if (choice === null) {
        // a week without this answer still lists the week, without a score
        out.push({ ...date, value: null, wording: 'Not answered', recording: s.recording });
      } else {
        const wording = (key === 'activity' ? ACTIVITY_WORDING : STRENGTHENING_WORDING)[choice];
        // The score is the position in FREQUENCY_CHOICES: "often" is sent as 3 with "often" as its
        // reference. "none" scores 0, which is a real answer and differs from the null of an
        // unanswered week.
        out.push({
          ...date,
          value: FREQUENCY_CHOICES.indexOf(choice),
          wording,
          recording: s.recording,
          reference: choice,
        });
      }
    }
  }
  return out;
}

export function progressRecord(patient: SandboxPatient): JsonMap {
  // by date; weeks without one after the dated ones, in the order they came
  const time = (s: ProgressSubmission) => s.date?.getTime() ?? Number.POSITIVE_INFINITY;
  // Sorts a copy, leaving the stored order alone. Equal times are tested first because undated
  // weeks all count as infinity, and subtracting infinity from infinity gives NaN, which is no
  // usable order. The sort is stable, so ties stay as they came.
  const sorted = [...patient.progress].sort((a, b) =>
    time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1,
  );
  const series = {
    weight: progressEntries(sorted, 'weight'),
    waist: progressEntries(sorted, 'waist'),
    activity: progressEntries(sorted, 'activity'),
    strengthening: progressEntries(sorted, 'strengthening'),
  };
  // A flag is true when its series has at least one entry. Unanswered activity weeks are entries
  // too, so a series made up only of them still counts as shown.
  const record: JsonMap = {
    ...series,
    show_weight: series.weight.length > 0,
    show_waist: series.waist.length > 0,
    show_activity: series.activity.length > 0,
    show_strengthening: series.strengthening.length > 0,
  };
  // Runs after the computed flags so that it can override them. With show_waist false and
  // show_activity null, the waist flag is sent as false, the activity flag is missing, and the
  // other two keep their computed values.
  for (const [flag, value] of Object.entries(patient.chartFlags ?? {})) {
    if (value === null) delete record[flag];
    else if (value !== undefined) record[flag] = value;
  }
  return record;
}

/**
 * The same entry shapes as progressRecord, for a single week and without chart flags. Each list
 * holds at most one entry: a null weight gives an empty list, a null activity gives one "Not
 * answered" entry.
 */
export function specificProgress(submission: ProgressSubmission): JsonMap {
  return {
    ...(submission.date === null ? {} : { date: localDateTime(submission.date) }),
    weight: progressEntries([submission], 'weight'),
    waist: progressEntries([submission], 'waist'),
    activity: progressEntries([submission], 'activity'),
    strengthening: progressEntries([submission], 'strengthening'),
  };
}

/**
 * A missing date becomes an empty text, so indicator entries keep their "date" key, unlike
 * progress entries, which drop it.
 */
function indicatorDate(date: Date | null): string {
  if (date === null) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * The blank check is needed because Number('') is 0, which would turn a missing reading into a
 * real one. "138" becomes 138, while "high" is returned as it was typed.
 */
function indicatorNumber(text: string): JsonValue {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : text;
}

/**
 * Each indicator gets a list, empty when nothing was measured, so its key is present in the
 * answer. Entries follow the order of the submissions.
 */
export function indicatorRecord(submissions: IndicatorSubmission[]): JsonMap {
  const out: JsonMap = {};
  for (const key of INDICATOR_KEYS) {
    out[key] = submissions
      .filter((s) => s.values[key] !== null)
      .map((s) => ({
        date: indicatorDate(s.date),
        value: real(s.values[key]!),
        recording: s.recording,
      }));
  }
  // One of the two readings is enough for an entry. With only a systolic of 138, second_value is
  // an empty text and the text reads "138/ mmHg".
  out.blood_pressure = submissions
    .filter((s) => s.systolic !== '' || s.diastolic !== '')
    .map((s) => ({
      date: indicatorDate(s.date),
      value: indicatorNumber(s.systolic),
      second_value: indicatorNumber(s.diastolic),
      text: `${s.systolic}/${s.diastolic} mmHg`,
      recording: s.recording,
    }));
  return out;
}

/**
 * Two entries of the kind older imports left in a history: one without "recording" (no
 * recording to edit) and one without "value".
 */
export function withImportedIndicatorEntries(record: JsonMap): JsonMap {
  // The oldest entries, so they come first.
  const prepend = (key: string, entry: JsonMap) => {
    // Changes the record passed in and also returns it. A key that is missing or holds no list is
    // treated as an empty list.
    const list = record[key];
    record[key] = [entry, ...(Array.isArray(list) ? list : [])];
  };
  prepend('fasting_blood_glucose', { date: '2/1/2023', value: real(6.4) });
  prepend('hba1c', { date: '2/1/2023', recording: 'ind-import' });
  return record;
}

/**
 * Builds the answer on a copy of the stored record, so the tokens and the day count are never
 * written back. Keys added here win over seeded ones of the same name.
 */
export function patientRecord(patient: SandboxPatient, now: Date, firebaseToken: string): JsonMap {
  // Only weeks with both a weight and a date count as a weigh-in; a week with just a waist does
  // not reset the count.
  const lastWeighIn = patient.progress
    .filter((s) => s.weight !== null && s.date !== null)
    .map((s) => s.date!.getTime());
  const record: JsonMap = {
    ...patient.record,
    jwtToken: patient.jwtToken,
    firebase_token: firebaseToken,
  };
  // Without this check Math.max of nothing would be -Infinity and lead to an invalid date. With no
  // weigh-in the key stays out unless the override sets it.
  if (lastWeighIn.length > 0) {
    // Takes the largest time rather than the last entry, since the stored progress need not be in
    // date order.
    record.DaysSinceLastWeighIn = calendarDaysBetween(new Date(Math.max(...lastWeighIn)), now);
  }
  // Comes last so that it wins over the computed count. Testing for undefined lets an empty text
  // through, which the weighInBlank patient relies on.
  if (patient.weighInOverride !== undefined) record.DaysSinceLastWeighIn = patient.weighInOverride;
  return record;
}

/**
 * Newest first, cut to the limit after sorting so that the oldest entries are the ones dropped.
 * Only the day is sent: the time is split off at the space, leaving "5/3/2024".
 */
export function textEntries(entries: TextEntry[], limit: number): JsonValue[] {
  return [...entries]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .slice(0, limit)
    .map((entry) => ({
      date: displayDateTime(localDateTime(entry.date)).split(' ')[0]!,
      wording: entry.wording,
    }));
}

/**
 * Lists completed and open consultations alike, in stored order.
 */
export function consultationList(patient: SandboxPatient): JsonValue[] {
  return patient.consultations.map((c) => ({
    patient_date_time: displayDateTime(c.start),
    clinician_name: c.clinician,
    slot: c.slot,
    completed: c.completed,
  }));
}

/**
 * Undefined leaves the "professional" key out, while null is sent as null; the two stay distinct
 * in the answer.
 */
export function slotAnswer(slot: Slot): JsonMap {
  return slot.professional === undefined
    ? { start: slot.start, code: slot.code }
    : { start: slot.start, code: slot.code, professional: slot.professional };
}

/** What the dump command prints: everything but the password. */
export function dumpPatient(patient: SandboxPatient, now: Date): JsonMap {
  // The masked jwtToken has to follow the spread, because patientRecord puts the real one in. The
  // Firebase token is masked by passing the placeholder text as the argument.
  return {
    email: patient.email,
    kind: patient.kind,
    uid: patient.uid,
    record: {
      ...patientRecord(patient, now, '(issued at sign-in)'),
      jwtToken: '(issued at sign-in)',
    },
    progress: progressRecord(patient),
    indicators: indicatorRecord(patient.indicators),
    motivations: textEntries(patient.motivations, 1000),
    challenges: textEntries(patient.challenges, 1000),
    consultations: consultationList(patient),
    messages: patient.messages,
  };
}
