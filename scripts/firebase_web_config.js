// The build's check of EXPO_PUBLIC_FIREBASE_CONFIG (metro.config.js runs it for every export):
// a config that does not parse or lacks a key stops the build with a message naming the key,
// instead of a build that quietly runs on the local services.

/** The keys the web SDK cannot start without (src/settings.ts reads the same ones). */
const REQUIRED_FIREBASE_KEYS = ['apiKey', 'projectId', 'appId'];

/** Null for a usable (or absent) config, else what is wrong with it. */
function firebaseWebConfigProblem(raw) {
  if (raw === undefined || raw.trim() === '') return null;
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return `EXPO_PUBLIC_FIREBASE_CONFIG is not valid JSON (${error.message})`;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return 'EXPO_PUBLIC_FIREBASE_CONFIG is not a JSON object';
  }
  for (const key of REQUIRED_FIREBASE_KEYS) {
    if (typeof parsed[key] !== 'string' || parsed[key].trim() === '') {
      return `EXPO_PUBLIC_FIREBASE_CONFIG lacks "${key}" (a non-empty text)`;
    }
  }
  return null;
}

module.exports = { REQUIRED_FIREBASE_KEYS, firebaseWebConfigProblem };
