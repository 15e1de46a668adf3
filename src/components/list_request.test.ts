/*
 * Checks when the refresh wait of `ListRequestModel` ends and how `ApiRequestCompleter` treats a
 * request that rejects. Time is faked, so waits are measured in exact steps without real delay.
 * `waitTime` drives the clock for the table of cases, while the closed-page test moves it by hand
 * in order to dispose the model halfway.
 */
import { ApiRequestCompleter, ListRequestModel } from './list_request';
import { type ApiCallResponse } from '../backend/api_requests/api_manager';

// The model reads `Date.now()` as well as `setTimeout`; the fake timers move both together, so
// elapsed time matches the polls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How many ms the wait takes with the holder as given, in 10 ms steps of fake time. */
async function waitTime(
  model: ListRequestModel,
  bounds?: { minWait?: number; maxWait?: number },
): Promise<number> {
  let done = false;
  void model.waitForApiRequestCompleted(bounds).then(() => (done = true));
  let elapsed = 0;
  // The 2000 ms cap turns a wait that never ends into a wrong number instead of a hung test.
  while (!done && elapsed < 2000) {
    // The async form also lets promise callbacks run between timers, without which the polling
    // loop could not go round and `done` would stay false.
    await jest.advanceTimersByTimeAsync(10);
    elapsed += 10;
  }
  return elapsed;
}

/**
 * This promise never settles, which shows that the wait depends on a holder being present and not
 * on its answer.
 */
const held = () => new ApiRequestCompleter(new Promise<ApiCallResponse>(() => {}));

// Polls fall at 50, 100 and 150 ms, and a bound must be exceeded: with 120, the poll at 100 fails
// and the one at 150 passes.
test.each<[string, boolean, { minWait?: number; maxWait?: number } | undefined, number]>([
  ['a held request, still running, ends the wait at the first poll', true, undefined, 50],
  ['minWait holds it to the first poll past the bound', true, { minWait: 120 }, 150],
  ['no held request waits until maxWait is passed', false, { maxWait: 120 }, 150],
])('%s', async (_case, holding, bounds, expected) => {
  const model = new ListRequestModel();
  if (holding) model.apiRequestCompleter = held();
  expect(await waitTime(model, bounds)).toBe(expected);
});

test('a closed page ends a wait that has no request to wait for', async () => {
  const model = new ListRequestModel();
  let done = false;
  void model.waitForApiRequestCompleted().then(() => (done = true));
  await jest.advanceTimersByTimeAsync(500);
  expect(done).toBe(false);
  model.dispose();
  // The next poll after 500 ms is due at 550, so 60 ms is enough for the loop to notice the
  // disposal.
  await jest.advanceTimersByTimeAsync(60);
  expect(done).toBe(true);
});

test('a request that rejects reads as an unreachable server', async () => {
  const completer = new ApiRequestCompleter(Promise.reject(new Error('boom')));
  expect(completer.isCompleted).toBe(true);
  expect((await completer.future).statusCode).toBe(-1);
});
