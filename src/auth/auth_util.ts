// The authentication layer as the pages use it: the signed-in state and the one sign-in manager.

import { FirebaseAuthManager } from './firebase_auth_manager';

export {
  currentJwtToken,
  currentUser,
  currentUserUid,
  loggedIn,
  resetAuthStateForTests,
  setCurrentJwtToken,
  setCurrentUser,
} from './auth_state';

export const authManager = new FirebaseAuthManager();
