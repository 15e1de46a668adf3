import {
  needsFirstConsult,
  needsSecondConsult,
  needsTargetWeight,
  nextConsult,
  patientCode,
  patientConsent,
  patientFirebaseToken,
  patientFirstName,
  patientHeadshot,
  patientJwtToken,
  patientProgramInstance,
  patientText,
  patientTimezone,
  requiresQSteer,
  showsWeighInReminder,
} from './patient_record';
import { decodeJson, type JsonValue } from '../loomkit/json';

const record = decodeJson(`{
  "jwtToken": "jwt-1", "firebase_token": "fb-1", "program_instance": 17, "code": 1234,
  "timezone": "Australia/Sydney", "first_name": "Anna", "target_weight": 72.5, "surname": null,
  "email_ok": true, "sms_ok": "True", "phone_ok": "true", "headshot": "https://example.org/a.png",
  "DaysSinceLastWeighIn": 6, "FirstConsult": false, "Consult": "Tue 5 March 10:00"
}`);

describe('patient record readers', () => {
  test('a full record', () => {
    expect(patientJwtToken(record)).toBe('jwt-1');
    expect(patientFirebaseToken(record)).toBe('fb-1');
    expect(patientProgramInstance(record)).toBe('17');
    expect(patientCode(record)).toBe('1234');
    expect(patientTimezone(record)).toBe('Australia/Sydney');
    expect(patientFirstName(record)).toBe('Anna');
    expect(patientText(record, 'target_weight')).toBe('72.5');
    expect(patientText(record, 'surname')).toBe('null');
    expect(needsTargetWeight(record)).toBe(false);
    expect(patientHeadshot(record)).toBe('https://example.org/a.png');
    expect(showsWeighInReminder(record)).toBe(true);
    expect(needsFirstConsult(record)).toBe(true); // present, whatever its value
    expect(needsSecondConsult(record)).toBe(false);
    expect(requiresQSteer(record)).toBe(false);
    expect(nextConsult(record)).toBe('Tue 5 March 10:00');
  });

  test.each([
    ['email_ok', true], // a JSON true reads as "true"
    ['sms_ok', false], // "True" with a capital T
    ['phone_ok', true],
  ] as const)('consent %s ticked: %s', (key, ticked) => {
    expect(patientConsent(record, key)).toBe(ticked);
  });

  test.each<[string, JsonValue | undefined]>([
    ['no record', null],
    ['absent', undefined],
    ['the empty text stored after an answer without body', ''],
    ['a list', [1, 2]],
    ['an empty map', {}],
  ])('%s reads as a record without keys', (_name, empty) => {
    expect(patientJwtToken(empty)).toBeNull();
    expect(patientFirebaseToken(empty)).toBe('');
    expect(patientProgramInstance(empty)).toBe('null');
    expect(patientCode(empty)).toBe('null');
    expect(patientHeadshot(empty)).toBeNull();
    expect(needsTargetWeight(empty)).toBe(true);
    expect(showsWeighInReminder(empty)).toBe(false);
    expect(nextConsult(empty)).toBeNull();
    expect(patientConsent(empty, 'email_ok')).toBe(false);
  });

  test.each<[JsonValue, boolean]>([
    [5, false],
    [6, true],
    ['6', true],
    [-10, false],
    [decodeJson('6.0'), false],
    ['soon', false],
    [null, false],
  ])('DaysSinceLastWeighIn %j shows the reminder: %s', (days, shows) => {
    expect(showsWeighInReminder({ DaysSinceLastWeighIn: days })).toBe(shows);
  });
});
