// The seeded sign-in credentials, printed by `npm start` and listed in the README.

export type SandboxPatientKind = 'direct' | 'code' | 'pending' | 'unsupported';

export type SandboxCredential = {
  kind: SandboxPatientKind;
  email: string;
  password: string;
  mobile: string;
  note: string;
};

export const SANDBOX_MFA_CODE = '123456';
export const SANDBOX_RESET_CODE = '246810';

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
];

export const SANDBOX_CREDENTIALS_TEXT = [
  'Sandbox patients (e-mail, password, mobile):',
  ...SANDBOX_CREDENTIALS.map(
    (c) => `  ${c.email.padEnd(28)} ${c.password.padEnd(18)} ${c.mobile}  ${c.note}`,
  ),
  `  password reset: the patient's e-mail or mobile number (or both), then code ${SANDBOX_RESET_CODE};`,
  '  a new password needs at least 8 characters',
].join('\n');
