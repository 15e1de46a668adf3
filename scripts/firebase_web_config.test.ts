import { parseFirebaseConfig } from '../src/settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firebaseWebConfigProblem } = require('./firebase_web_config') as {
  firebaseWebConfigProblem(raw: string | undefined): string | null;
};

const good = { apiKey: 'k', projectId: 'demo-corvana', appId: '1:1:web:1' };

test.each([
  ['not JSON', '{apiKey: k}', /is not valid JSON/],
  ['a list', '[]', /is not a JSON object/],
  ['no apiKey', JSON.stringify({ ...good, apiKey: undefined }), /lacks "apiKey"/],
  ['an empty projectId', JSON.stringify({ ...good, projectId: '' }), /lacks "projectId"/],
  ['an appId that is not a text', JSON.stringify({ ...good, appId: 7 }), /lacks "appId"/],
])('a config with %s stops the build, naming what is wrong', (_case, raw, problem) => {
  expect(firebaseWebConfigProblem(raw)).toMatch(problem);
  // The app itself would not read it either.
  expect(parseFirebaseConfig(raw)).toBeNull();
});

test.each([
  ['absent', undefined],
  ['blank', '  '],
])('a config that is %s builds the local app', (_case, raw) => {
  expect(firebaseWebConfigProblem(raw)).toBeNull();
  expect(parseFirebaseConfig(raw)).toBeNull();
});

test('a complete config builds and is read', () => {
  expect(firebaseWebConfigProblem(JSON.stringify(good))).toBeNull();
  expect(parseFirebaseConfig(JSON.stringify(good))).toEqual(good);
});
