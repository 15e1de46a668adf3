// The JSON value model shared by API answers and persisted state.
//
// Numbers keep whether they were written as integers or as reals: an integer literal decodes to a
// plain `number`, a literal with a fraction or exponent to a `Real`. The text form then gives
// "85" for the one and "85.0" for the other, which is what the server and the pages expect.

import { parse as losslessParse } from 'lossless-json';

/** A real number (a JSON literal with a fraction or exponent, or a number typed into a form). */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | Real | string | JsonValue[] | JsonMap;

export function real(value: number): Real {
  return new Real(value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real)
  );
}

/** A decode failure that names its kind and position only: the input may hold credentials. */
export class JsonDecodeError extends Error {
  constructor(readonly position: number | null) {
    super(
      position === null
        ? 'FormatException: invalid JSON'
        : `FormatException: invalid JSON at position ${position}`,
    );
    this.name = 'JsonDecodeError';
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(literal: string): number | Real {
  return INTEGER_LITERAL.test(literal) ? Number(literal) : new Real(Number(literal));
}

/** Decodes JSON text; throws `JsonDecodeError` (never quoting the input) when it is not JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    return losslessParse(text, null, {
      parseNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    const match = error instanceof Error ? /position (\d+)/.exec(error.message) : null;
    throw new JsonDecodeError(match ? Number(match[1]) : null);
  }
}

/** Decodes JSON text, or gives null when it is empty or not JSON. */
export function tryDecodeJson(text: string): JsonValue {
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

function numberLiteral(value: number, isReal: boolean): string {
  // JSON has no NaN or Infinity; the nearest faithful encoding is null.
  if (!Number.isFinite(value)) return 'null';
  return isReal ? realText(value) : String(value);
}

/** Encodes a JSON value; reals keep their fraction ("85.0"), integers stay integers. */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return numberLiteral(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberLiteral(value, !Number.isInteger(value));
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item)).join(',')}]`;
  const members = Object.keys(value)
    .filter((key) => value[key] !== undefined)
    .map((key) => `${JSON.stringify(key)}:${encodeJson(value[key])}`);
  return `{${members.join(',')}}`;
}

/**
 * The shortest text that reads back as the same number, with at least one decimal where the
 * plain form has neither a point nor an exponent: 85 -> "85.0", 85.25 -> "85.25", 1e21 -> "1e+21".
 */
export function realText(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) || text.includes('Infinity') ? text : `${text}.0`;
}

/**
 * The plain text form of a JSON value as pages show, fill and send it: null is "null", texts have
 * no quotes, lists and maps show their members in the same form ("[a, b]", "{key: value}").
 */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'string':
      return value;
  }
  if (Array.isArray(value)) return `[${value.map((item) => textOf(item)).join(', ')}]`;
  return `{${Object.keys(value)
    .map((key) => `${key}: ${textOf(value[key])}`)
    .join(', ')}}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal parse of typed numbers: never throws; blank or unreadable text gives null. */
export function parseDecimal(text: string | null | undefined): Real | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? new Real(parsed) : null;
}

/** Any JSON number (integer or real) as a JS number; null for everything else. */
export function numberOf(value: JsonValue | undefined): number | null {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : null;
}

/** Structural equality that treats an integer and a real of the same value as different. */
export function jsonEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a instanceof Real || b instanceof Real) {
    return a instanceof Real && b instanceof Real && Object.is(a.value, b.value);
  }
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => jsonEquals(item, b[i]))
    );
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && jsonEquals(a[key], b[key]))
    );
  }
  return false;
}
