// The custom tokens the sign-in answers carry: unsigned JWTs (alg "none") in the Firebase
// custom-token layout, which the app's local Firebase and the Auth emulator accept.

const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const SANDBOX_SERVICE_ACCOUNT = 'firebase-adminsdk@sandbox.example.org';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function unsignedFirebaseToken(uid: string, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const header = { alg: 'none', typ: 'JWT' };
  const payload = {
    iss: SANDBOX_SERVICE_ACCOUNT,
    sub: SANDBOX_SERVICE_ACCOUNT,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + 3600,
    uid,
    claims: {},
  };
  return `${base64Url(JSON.stringify(header))}.${base64Url(JSON.stringify(payload))}.`;
}
