// The global values of the authentication layer. The user stream writes `currentUser`, the token
// stream writes the ID token; everyone else only reads.

import { FirebaseAuthManager } from './firebase_auth_manager';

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

export const authManager = new FirebaseAuthManager();

/** Tests: back to the state before the first authentication event. */
export function resetAuthStateForTests(): void {
  user = null;
  jwtToken = null;
}
