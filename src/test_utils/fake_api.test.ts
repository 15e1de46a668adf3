// Runs under jest-expo, where component tests use the fake.
import { FFAppState } from '../app_state';
import { installFakeApi, type FakeApi } from './fake_api';
import {
  GetMotivationsCall,
  LoadAppointmentsCall,
  LoginCall,
  UpdateProgressCall,
} from '../backend/api_requests/api_calls';
import { real } from '../loomkit/json';

let api: FakeApi;
beforeEach(() => {
  // The reset comes first, since the address and the patient belong to the state it leaves in
  // place.
  FFAppState.resetForTests().APIBaseURL = 'https://api.example.org';
  FFAppState.instance.Patient = { jwtToken: 'tok', code: 'P1', timezone: 'Europe/London' };
  api = installFakeApi();
});
// Puts back the transport that was set before the fake, so no routes or recorded requests carry
// over.
afterEach(() => api.restore());

test('routes answers by path and records what was sent', async () => {
  api.on('/tarno/mc/motivations', { json: [{ date: '1/3/2024', wording: 'Hiking – daily' }] });
  api.on('/tarno/login_interface', { status: 401, text: 'Invalid email address or password.' });

  const motivations = await GetMotivationsCall.call({ token: 'id' });
  expect(motivations.jsonBody).toEqual([{ date: '1/3/2024', wording: 'Hiking – daily' }]);
  // The call was given only a token, so the number field is its own default, sent as text.
  expect(api.fieldsOf('/tarno/mc/motivations')).toEqual({ token: 'id', number: '10' });
  // The bearer token is the patient's jwtToken from the app state, while the token argument
  // travels as a form field.
  expect(api.last()!.headers.authorization).toBe('Bearer tok');

  // A refusal resolves with its status and text; it does not throw.
  const refused = await LoginCall.call({ username: 'a', password: 'b' });
  expect([refused.statusCode, refused.bodyText]).toEqual([
    401,
    'Invalid email address or password.',
  ]);

  // No route is set for this path, yet the request can be read back because the fake records it
  // before looking up an answer.
  await UpdateProgressCall.call({ numberWeight: real(80) });
  // real(80) keeps its decimal point on the wire, giving "80.0", not "80".
  expect(api.fieldsOf('/external_form')).toMatchObject({ number_weight: '80.0', patient: 'P1' });

  await LoadAppointmentsCall.call({ name: 'Corvana Initial Consultation' });
  expect(api.last()).toMatchObject({ method: 'GET', path: '/care/appointments/loadForName' });
  // For a GET the fake takes the fields from the query string, which the recorded path leaves out.
  expect(api.fieldsOf('/care/appointments/loadForName')).toMatchObject({
    timeZone: 'Europe/London',
    includeBooked: 'false',
  });
});

test('unrouted paths answer 404 and a network error gives -1', async () => {
  // The routes of the previous test are gone, so this path has no answer until the next line sets
  // one.
  expect((await GetMotivationsCall.call({ token: '' })).statusCode).toBe(404);
  api.on('/tarno/mc/motivations', { networkError: true });
  expect((await GetMotivationsCall.call({ token: '' })).statusCode).toBe(-1);
});
