// The seeded sign-in credentials, printed by `npm start` and listed in the README.
export const SANDBOX_CREDENTIALS_TEXT = 'Sandbox patients: (seeded with the API endpoints)';
