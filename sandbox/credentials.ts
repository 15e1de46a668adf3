// The seeded sign-in credentials, printed by `npm start` and listed in the README.

export type SandboxPatientKind =
  | 'direct'
  | 'code'
  | 'pending'
  | 'unsupported'
  | 'allTasks'
  | 'newlyEnrolled'
  | 'weighInDue'
  | 'weighInRecent'
  | 'weighInBlank';

/**
 * kind is the key by which the tests pick a patient, and 'code' also makes the server ask for a
 * code at sign-in. mobile is text because its leading zero would be lost in a number and a
 * password reset compares it character by character.
 */
export type SandboxCredential = {
  kind: SandboxPatientKind;
  email: string;
  password: string;
  mobile: string;
  note: string;
};

/**
 * One fixed code completes a pending sign-in, whichever id that sign-in was given.
 */
export const SANDBOX_MFA_CODE = '123456';
/**
 * The server accepts this code only after a reset request has stored it for the patient, and one
 * successful password change uses it up.
 */
export const SANDBOX_RESET_CODE = '246810';

/**
 * Addresses are in lower case, the form to which the server reduces a typed address before
 * comparing.
 */
export const SANDBOX_CREDENTIALS: readonly SandboxCredential[] = [
  {
    kind: 'direct',
    email: 'amelie.direct@example.org',
    password: 'Sandbox-Direct-1',
    mobile: '0400000001',
    note: 'signs in directly (Corvana QVLN)',
  },
  {
    kind: 'code',
    email: 'noah.code@example.org',
    password: 'Sandbox-Code-2',
    mobile: '0400000002',
    note: `six-digit code step, code ${SANDBOX_MFA_CODE} (Pellira QVLN)`,
  },
  {
    kind: 'pending',
    email: 'priya.pending@example.org',
    password: 'Sandbox-Pending-3',
    mobile: '0400000003',
    note: 'enrolment pending approval',
  },
  {
    kind: 'unsupported',
    email: 'liam.other@example.org',
    password: 'Sandbox-Other-4',
    mobile: '0400000004',
    note: 'programme the app does not serve',
  },
  {
    kind: 'allTasks',
    email: 'grace.tasks@example.org',
    password: 'Sandbox-Tasks-5',
    mobile: '0400000005',
    note: 'every home task open, 6.5 days since the last weigh-in',
  },
  {
    kind: 'newlyEnrolled',
    email: 'oscar.new@example.org',
    password: 'Sandbox-New-6',
    mobile: '0400000006',
    note: 'newly enrolled: no progress, no chart flags',
  },
  {
    kind: 'weighInDue',
    email: 'ruby.due@example.org',
    password: 'Sandbox-Due-7',
    mobile: '0400000007',
    note: 'weigh-in due (6 days), charts switched off',
  },
  {
    kind: 'weighInRecent',
    email: 'ethan.five@example.org',
    password: 'Sandbox-Five-8',
    mobile: '0400000008',
    note: 'weighed in 5 days ago, a booked consultation',
  },
  {
    kind: 'weighInBlank',
    email: 'zoe.blank@example.org',
    password: 'Sandbox-Blank-9',
    mobile: '0400000009',
    note: 'a blank weigh-in count, assessment due without a patient code',
  },
];

export const SANDBOX_CREDENTIALS_TEXT = [
  'Sandbox patients (e-mail, password, mobile):',
  ...SANDBOX_CREDENTIALS.map(
    (c) => `  ${c.email.padEnd(28)} ${c.password.padEnd(18)} ${c.mobile}  ${c.note}`,
  ),
  `  password reset: the patient's e-mail or mobile number (or both), then code ${SANDBOX_RESET_CODE};`,
  '  a new password needs at least 8 characters',
].join('\n');
