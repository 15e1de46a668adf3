// Reads values out of decoded JSON by JSONPath (RFC 9535 forms such as "$", "$.weight",
// "$.hba1c[0].value", "$[:].wording").

import { JSONPath } from 'jsonpath-plus';

import { isJsonMap, type JsonValue } from './json';

type Match = { value: JsonValue; parent: unknown; parentProperty: string | number | null };

// The evaluator reads JavaScript properties, so "$.weight.length" would give a list's length,
// "$.code.length" a text's, and a member name could reach inside a `Real`. RFC 9535 selects
// only map members and list elements: anything else is no match.
function isJsonMember(match: Match): boolean {
  const { parent, parentProperty } = match;
  if (parentProperty === null || parent === null || parent === undefined) return true;
  if (Array.isArray(parent))
    return typeof parentProperty === 'number' || /^\d+$/.test(String(parentProperty));
  return isJsonMap(parent);
}

/**
 * No match gives null; two or more matches a new list in document order; one match the value
 * itself, or with `isForList` a list (a matched list unchanged, anything else wrapped).
 */
export function getJsonField(
  response: JsonValue | undefined,
  path: string,
  isForList = false,
): JsonValue {
  if (response === undefined) return null;
  let matches: JsonValue[];
  if (path.trim() === '$') {
    // "$" is the value itself, whatever it is; the evaluator gives nothing for null, "", 0, false.
    matches = [response];
  } else if (response === null) {
    matches = [];
  } else {
    const found = (JSONPath({
      path,
      json: response as object,
      wrap: true,
      eval: false,
      resultType: 'all',
    }) ?? []) as Match[];
    matches = found
      .filter(isJsonMember)
      .map((match) => (match.value === undefined ? null : match.value));
  }
  if (matches.length === 0) return null;
  if (matches.length > 1) return [...matches];
  const only = matches[0] ?? null;
  if (!isForList) return only;
  return Array.isArray(only) ? only : [only];
}
