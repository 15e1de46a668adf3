// Conversions between app values and Firestore values, and the map helpers the records use.

import { LatLng } from '../../loomkit/lat_lng';
import { FirestoreGeoPoint, FirestoreTimestamp } from '../firebase/firebase_types';

export type DataMap = { [key: string]: unknown };

function isPlainMap(value: unknown): value is DataMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof FirestoreTimestamp) &&
    !(value instanceof FirestoreGeoPoint) &&
    !(value instanceof LatLng) &&
    !(value instanceof Uint8Array)
  );
}

/** A new map without the entries whose value is absent, in the same order. */
export function withoutNulls<T extends DataMap>(map: T): DataMap {
  const out: DataMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** Turns dotted keys into nested maps ("a.b": 1 beside a: {x: 0} becomes a: {x: 0, b: 1}). Changes and returns the map. */
export function mergeNestedFields(map: DataMap): DataMap {
  const dotted = Object.entries(map).filter(([key]) => key.includes('.'));
  const heads: string[] = [];
  for (const [key] of dotted) {
    const head = key.substring(0, key.indexOf('.'));
    if (!heads.includes(head)) heads.push(head);
    delete map[key];
  }
  for (const head of heads) {
    const inner: DataMap = {};
    for (const [key, value] of dotted) {
      if (key.substring(0, key.indexOf('.')) === head)
        inner[key.substring(head.length + 1)] = value;
    }
    const existing = map[head];
    map[head] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(inner) };
  }
  for (const [key, value] of Object.entries(map)) {
    if (isPlainMap(value)) map[key] = mergeNestedFields(value);
  }
  return map;
}

function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return value.toDate();
  if (Array.isArray(value) && value.length > 0 && value[0] instanceof FirestoreTimestamp) {
    return value.map((v) => (v instanceof FirestoreTimestamp ? v.toDate() : v));
  }
  if (value instanceof FirestoreGeoPoint) return new LatLng(value.latitude, value.longitude);
  if (Array.isArray(value) && value.length > 0 && value[0] instanceof FirestoreGeoPoint) {
    return value.map((v) =>
      v instanceof FirestoreGeoPoint ? new LatLng(v.latitude, v.longitude) : v,
    );
  }
  if (isPlainMap(value)) return mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0 && isPlainMap(value[0])) {
    return value.map((v) => (isPlainMap(v) ? mapFromFirestore(v) : v));
  }
  return value;
}

/** Firestore data as the app reads it: timestamps as dates, points as LatLng, dotted keys nested. */
export function mapFromFirestore(data: DataMap): DataMap {
  const merged = mergeNestedFields({ ...data });
  delete merged.firestoreUtilData;
  const out: DataMap = {};
  for (const [key, value] of Object.entries(merged)) out[key] = fromFirestoreValue(value);
  return out;
}

function toFirestoreValue(value: unknown): unknown {
  if (value instanceof LatLng) return new FirestoreGeoPoint(value.lat, value.lng);
  if (Array.isArray(value) && value.length > 0 && value[0] instanceof LatLng) {
    return value.map((v) => (v instanceof LatLng ? new FirestoreGeoPoint(v.lat, v.lng) : v));
  }
  if (isPlainMap(value)) return mapToFirestore(value);
  if (Array.isArray(value) && value.length > 0 && isPlainMap(value[0])) {
    return value.map((v) => (isPlainMap(v) ? mapToFirestore(v) : v));
  }
  // Dates pass unchanged: the Firestore client stores them as timestamps.
  return value;
}

/** App values as Firestore stores them. */
export function mapToFirestore(data: DataMap): DataMap {
  const out: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === 'firestoreUtilData') continue;
    out[key] = toFirestoreValue(value);
  }
  return out;
}
