import { expect, test } from '@playwright/test';

import { overflowingElements, signInAs, spilledTexts, startFresh } from './helpers';
import { INDICATOR_KEYS } from '../sandbox/store';

// Every table and list row at 200 % zoom (a 195 px wide window) with the widest values its data
// can hold: ten-character dates, five-digit values, the longest wordings and names. A row wraps
// or grows; nothing reaches past the window, no text runs out of its cell or under its button.

const DAY = '28/12/2026';
const NAME = 'Maximiliana Featherstonehaugh-Wolstenholme';

const indicators = {
  ...Object.fromEntries(
    INDICATOR_KEYS.map((key) => [
      key,
      [
        { date: DAY, value: 10000.25, recording: 'wide-1' },
        { date: '30/11/2026', value: 99999, recording: 'wide-2' },
      ],
    ]),
  ),
  blood_pressure: [
    {
      date: DAY,
      value: 10000,
      second_value: 10000,
      text: '10000/10000 mmHg',
      recording: 'wide-1',
    },
  ],
};

const progressEntry = (value: number | null, wording: string, recording: number) => ({
  date: '2026-12-28T09:00:00',
  value,
  wording,
  recording,
});
const progress = {
  weight: [progressEntry(10000.25, '10000.25 kg', 1), progressEntry(99999, '99999 kg', 2)],
  waist: [progressEntry(10000.25, '10000.25 cm', 1)],
  activity: [progressEntry(1, 'Occasionally  – 1 to 2 times / wk', 1)],
  strengthening: [progressEntry(4, 'Very often – more than 3 times / wk', 1)],
  show_weight: true,
  show_waist: true,
  show_activity: true,
  show_strengthening: true,
};

const textEntries = [
  { date: DAY, wording: 'Keeping up with my grandchildren – and feeling café-fit' },
  { date: '10/10/2026', wording: 'Walking the Kokoda track with my sister next spring' },
];

const consultations = [
  {
    patient_date_time: `${DAY} 10:30`,
    clinician_name: NAME,
    slot: 'slot-wide',
    completed: false,
  },
];

const messages = [
  {
    subject: 'Your meal plan and the shopping list we talked about',
    short_content: 'Attached are the meal plan and the shopping list we talked about.',
    sender: NAME,
    created: '2026-12-28T22:45:00+10:00',
    recipient_read: null,
    attachments: [{ code: 'att-wide-1' }, { code: 'att-wide-2' }],
  },
];

const slots = [
  {
    start: '2026-12-28T10:30:00',
    code: 'slot-wide',
    professional: {
      first_name: 'Maximiliana',
      surname: 'Featherstonehaugh-Wolstenholme',
      professional_type: 'Dietitian',
    },
  },
];

type JsonMap = Record<string, unknown>;

// `answer`: the call answered with `body`, or with the server's own answer changed by it;
// `shown`: a text of the rows to wait for; `rows`: the test ids of the rows.
type WideCase = {
  path: string;
  answer: string;
  body: unknown | ((real: JsonMap) => unknown);
  shown: string;
  rows: RegExp;
};

/** The home page's next-appointment task, the one with a date: the latest and longest. */
const nextConsult = (record: JsonMap): JsonMap => ({
  ...record,
  Consult: `${DAY} 10:30 with ${NAME}`,
});

const CASES: WideCase[] = [
  {
    path: '/healthIndicators',
    answer: '**/tarno/indicators/load',
    body: indicators,
    shown: '10000/10000 mmHg',
    rows: /^IndicatorRow_/,
  },
  {
    path: '/progressOverview',
    answer: '**/tarno/quick_progress/load',
    body: progress,
    shown: '10000.25kg',
    rows: /^(weight|waist|activity|strengthening)Row$/,
  },
  {
    path: '/motivations',
    answer: '**/tarno/mc/motivations',
    body: textEntries,
    shown: textEntries[0]!.wording,
    rows: /^PastMotivation_/,
  },
  {
    path: '/challenges',
    answer: '**/tarno/mc/challenges',
    body: textEntries,
    shown: textEntries[0]!.wording,
    rows: /^Challenge_/,
  },
  {
    path: '/manageAppointments',
    answer: '**/tarno/appointment/list',
    body: consultations,
    shown: NAME,
    rows: /^Consultation\d+$/,
  },
  {
    path: '/bookFollowupAppointment',
    answer: '**/care/appointments/loadForName**',
    body: slots,
    shown: '28/12 10:30',
    rows: /^Slot\d+$/,
  },
  {
    path: '/home',
    answer: '**/tarno/refresh',
    body: nextConsult,
    shown: NAME,
    rows: /^Task_/,
  },
  {
    path: '/messageBoard',
    answer: '**/tarno/mb/getMessages',
    body: messages,
    shown: messages[0]!.subject,
    rows: /^Message\d+$/,
  },
];

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, 'direct');
});

for (const c of CASES) {
  test(`${c.path}: rows fit a 195 px window with the widest values`, async ({ page }) => {
    await page.route(c.answer, async (route) => {
      if (typeof c.body !== 'function') return route.fulfill({ status: 200, json: c.body });
      const response = await route.fetch();
      await route.fulfill({ response, json: c.body(await response.json()) });
    });
    await page.goto(c.path);
    const shown = page.getByText(c.shown).first();
    await expect(shown).toBeVisible({ timeout: 15_000 });
    await page.setViewportSize({ width: 195, height: 422 });
    await shown.scrollIntoViewIfNeeded();
    await expect.poll(() => overflowingElements(page)).toEqual([]);
    await expect.poll(() => spilledTexts(page, c.rows)).toEqual([]);
  });
}
