/*
 * Checks the page pattern by rendering small components around the hooks: a model's lifetime, the
 * opening sequence, guarded re-renders, and text and focus holders. Components pass what the hooks
 * return to outer variables or push it into lists, so a test can inspect it between renders and
 * after unmount. Rendering and interaction flush effects, which lets the order of events be
 * asserted directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { setDebugLogSink } from './debug_log';
import {
  createModel,
  FFTextControllerExt,
  FocusNode,
  LoomkitModel,
  TextController,
  useModel,
  usePageOpening,
  useSafeSetState,
  useTextController,
} from './model';
import { PageScaffold } from './page_scaffold';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { loggedEventNames, resetLocalFirebase } from '../test_utils/local_firebase';
import { withAppProviders } from '../test_utils/ui_providers';

/**
 * Counts set-up and disposal runs so that the tests can tell "once" from "at least once".
 */
class CountingModel extends LoomkitModel {
  initRuns = 0;
  disposed = 0;
  unfocusNode = new FocusNode();
  override initState() {
    this.initRuns += 1;
  }
  override dispose() {
    this.disposed += 1;
    this.unfocusNode.dispose();
  }
}

// The opening test compares the complete list of logged names, so events left over from another
// test would break it.
beforeEach(() => resetLocalFirebase());

test('createModel runs the set-up once; a second init does nothing', () => {
  const model = createModel(() => new CountingModel());
  expect(model.isInitialized).toBe(true);
  model._init();
  expect(model.initRuns).toBe(1);
});

test('useModel keeps one model across renders and disposes it on unmount', () => {
  const seen: CountingModel[] = [];
  function Page() {
    const model = useModel(() => new CountingModel());
    const [n, setN] = useState(0);
    // The press causes a second render, so the list holds two entries; a set of size 1 proves both
    // are the same model.
    seen.push(model);
    return <Text onPress={() => setN(n + 1)}>tap {n}</Text>;
  }
  const { unmount } = render(<Page />);
  fireEvent.press(screen.getByText('tap 0'));
  expect(new Set(seen).size).toBe(1);
  expect(seen[0]!.initRuns).toBe(1);
  unmount();
  expect(seen[0]!.disposed).toBe(1);
});

test('the opening logs screen_view first, then starts the load action, then re-renders once', async () => {
  const renders: string[] = [];
  // A placeholder until the load action runs and stores its promise's resolver here, which keeps
  // the action pending until the test releases it.
  let releaseLoad: () => void = () => undefined;
  function Page() {
    renders.push('render');
    usePageOpening('PendingApproval', async () => {
      logFirebaseEvent('PENDING_APPROVAL_PendingApproval_ON_INIT');
      renders.push('load started');
      await new Promise<void>((resolve) => (releaseLoad = resolve));
      logFirebaseEvent('after_wait');
    });
    return null;
  }
  render(<Page />);
  // screen_view comes from a layout effect, which React runs before the ordinary effect that
  // starts the load action.
  expect(loggedEventNames()).toEqual(['screen_view', 'PENDING_APPROVAL_PendingApproval_ON_INIT']);
  // The second render appears while the action is still pending, which shows that the opening does
  // not wait for it.
  expect(renders).toEqual(['render', 'load started', 'render']);
  await act(async () => releaseLoad());
  expect(loggedEventNames()).toEqual([
    'screen_view',
    'PENDING_APPROVAL_PendingApproval_ON_INIT',
    'after_wait',
  ]);
});

// The two rows take different paths: a synchronous throw lands in the try/catch around the call, a
// rejection in the promise's catch handler. Both must give the same log line.
test.each([
  [
    'throws',
    () => {
      throw new TypeError('boom');
    },
  ],
  ['rejects', () => Promise.reject(new TypeError('boom'))],
])('a load action that %s is logged by its kind, not thrown', async (_case, onLoad) => {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    function Page() {
      usePageOpening('Debug', onLoad);
      return <Text>shown</Text>;
    }
    render(<Page />);
    // Gives the rejected promise's handler a chance to run before the log is checked.
    await act(async () => undefined);
    expect(screen.getByText('shown')).toBeTruthy();
    // The log carries the error's kind but not its message, so "boom" must not appear.
    expect(lines).toEqual(['Debug: load action failed: TypeError']);
  } finally {
    // The sink outlives the test, so the previous one is put back even when an assertion fails.
    setDebugLogSink(previous);
  }
});

test('safeSetState after unmount changes nothing', () => {
  let safe: (change?: () => void) => void = () => undefined;
  const change = jest.fn();
  function Page() {
    safe = useSafeSetState();
    return null;
  }
  const { unmount } = render(<Page />);
  act(() => safe(change));
  expect(change).toHaveBeenCalledTimes(1);
  unmount();
  // The mounted check comes before the change is applied, so the callback itself is skipped, not
  // just the re-render.
  safe(change);
  expect(change).toHaveBeenCalledTimes(1);
});

test('FFTextControllerExt.text gives "" for no controller and the text otherwise', () => {
  expect(FFTextControllerExt.text(null)).toBe('');
  expect(FFTextControllerExt.text(undefined)).toBe('');
  expect(FFTextControllerExt.text(new TextController('85'))).toBe('85');
});

test('a bound field shows and writes the controller text', () => {
  const controller = new TextController('a');
  function Field() {
    const [text, setText] = useTextController(controller);
    return <TextInput testID="field" value={text} onChangeText={setText} />;
  }
  render(<Field />);
  fireEvent.changeText(screen.getByTestId('field'), 'abc');
  expect(controller.text).toBe('abc');
  // Setting the text notifies the field's listener and re-renders it, hence the act wrapper.
  act(() => controller.setText('set elsewhere'));
  expect(screen.getByTestId('field').props.value).toBe('set elsewhere');
});

test('a tap on the page background closes the keyboard and leaves no field focused', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const blur = jest.fn();
  // The model's unfocusNode has no field attached, so its requestFocus falls through to
  // unfocusAll, which blurs whatever this call returns and then dismisses the keyboard. Only blur
  // is needed, so the stub is cast past the full type.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({ blur } as never);
  const model = createModel(() => new CountingModel());
  render(
    withAppProviders(
      <PageScaffold testID="page" unfocusNode={model.unfocusNode}>
        <TextInput testID="field" />
      </PageScaffold>,
    ),
  );
  fireEvent.press(screen.getByTestId('page'));
  expect(blur).toHaveBeenCalled();
  expect(dismiss).toHaveBeenCalled();
});
