// Reads values out of decoded JSON by JSONPath (RFC 9535 forms such as "$", "$.weight",
// "$.hba1c[0].value", "$[:].wording").

import { JSONPath } from 'jsonpath-plus';

import type { JsonValue } from './json';

/**
 * No match gives null; two or more matches a new list in document order; one match the value
 * itself, or with `isForList` a list (a matched list unchanged, anything else wrapped).
 */
export function getJsonField(response: JsonValue | undefined, path: string, isForList = false): JsonValue {
  if (response === undefined) return null;
  let matches: JsonValue[];
  if (response === null) {
    // The evaluator gives nothing for a null document; "$" still selects the value itself.
    matches = path.trim() === '$' ? [null] : [];
  } else {
    matches = (JSONPath({ path, json: response as object, wrap: true, eval: false }) ?? []) as JsonValue[];
  }
  if (matches.length === 0) return null;
  if (matches.length > 1) return [...matches];
  const only = matches[0] ?? null;
  if (!isForList) return only;
  return Array.isArray(only) ? only : [only];
}
