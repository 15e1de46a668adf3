// The signed-in state of the authentication layer. The user stream writes `currentUser`, the token
// stream writes the ID token; everyone else only reads. It imports nothing of the app, so that
// analytics and the user stream can read it without reaching the sign-in code.

import type { BaseAuthUser } from './base_auth_user_provider';

let user: BaseAuthUser | null = null;
let jwtToken: string | null = null;

export function currentUser(): BaseAuthUser | null {
  return user;
}

export function currentUserUid(): string {
  return user?.uid ?? '';
}

export function loggedIn(): boolean {
  return user?.loggedIn ?? false;
}

/** The latest Firebase ID token of the signed-in user (what API calls send as "token"). */
export function currentJwtToken(): string | null {
  return jwtToken;
}

/** Written by the user stream only. */
export function setCurrentUser(next: BaseAuthUser | null): void {
  user = next;
}

/** Written by the token stream only. */
export function setCurrentJwtToken(next: string | null): void {
  jwtToken = next;
}

/** Tests: back to the state before the first authentication event. */
export function resetAuthStateForTests(): void {
  user = null;
  jwtToken = null;
}
