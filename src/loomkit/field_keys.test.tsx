// Enter in a form: each field but the last moves the focus on; the last runs the form's action
// through the button's busy guard, so a second Enter or a tap while it runs sends nothing more.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FocusNode } from './model';
import { FFAppState } from '../app_state';
import { EditDetailsWidget } from '../pages/edit_details/edit_details_widget';
import { LoginWidget } from '../pages/login/login_widget';
import { NewPasswordWidget } from '../pages/new_password/new_password_widget';
import { PasswordResetWidget } from '../pages/password_reset/password_reset_widget';
import { type FakeAnswer, type FakeApi } from '../test_utils/fake_api';
import { deferred, renderPage, sentTo, signedInPageSetUp } from '../test_utils/page_test_kit';

import type { ReactElement } from 'react';

// Only the two push functions are replaced; the rest of the module stays real. Jest hoists this
// call above the imports, so the pages load with the stubs.
jest.mock('./nav/nav', () => ({
  ...jest.requireActual('./nav/nav'),
  pushNamed: jest.fn(),
  pushNamedAuth: jest.fn(),
}));

const forms: {
  form: string;
  /**
   * A function, so that each test renders a fresh element.
   */
  page: () => ReactElement;
  path: string;
  /**
   * Test IDs in the order Enter must visit them; the last one submits, so reordering a form's
   * fields means reordering this list.
   */
  fields: string[];
  button: string;
}[] = [
  {
    form: 'sign-in',
    page: () => <LoginWidget />,
    path: '/tarno/login_interface',
    fields: ['emailAddress_vdax', 'password_zb8w'],
    button: 'Button_4017',
  },
  {
    form: 'password reset',
    page: () => <PasswordResetWidget />,
    path: '/tarno/password/sendCodes',
    fields: ['PasswordResetEmail', 'PasswordResetMobile'],
    button: 'SendResetCode',
  },
  {
    form: 'new password',
    page: () => <NewPasswordWidget mobile="0400000001" email="" />,
    path: '/tarno/password/reset',
    fields: ['ResetCode', 'NewPasswordField'],
    button: 'ChangePassword',
  },
  {
    form: 'personal details',
    page: () => <EditDetailsWidget />,
    path: '/tarno/edit',
    fields: [
      'TargetWeightField',
      'TitleField',
      'FirstNameField',
      'PreferredNameField',
      'SurnameField',
      'EmailField',
      'PhoneField',
      'MobileField',
    ],
    button: 'EditDetailsSave',
  },
];

let api: FakeApi;

beforeEach(async () => {
  ({ api } = await signedInPageSetUp('patient-3'));
  FFAppState.instance.Patient = { jwtToken: 'bearer-3', first_name: 'Amelie' };
});
afterEach(() => {
  // Puts back the requestFocus spied on the prototype, which would otherwise stay replaced for
  // later tests.
  jest.restoreAllMocks();
  api.restore();
});

async function pressEnter(testID: string) {
  // The async act also lets promise work started by the handler run before the caller checks the
  // screen.
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
  });
}

describe.each(forms)('the $form form', ({ page, path, fields, button }) => {
  test('Enter moves the focus down the fields in the order shown', async () => {
    const focused: unknown[] = [];
    // A plain function, not an arrow, because `this` must be the node asked for focus; its ref
    // gives the test ID of the field it is attached to. No real focus moves.
    jest.spyOn(FocusNode.prototype, 'requestFocus').mockImplementation(function (this: FocusNode) {
      focused.push((this.ref.current as { props?: { testID?: string } } | null)?.props?.testID);
    });
    renderPage(page());
    await act(async () => undefined);
    for (const testID of fields.slice(0, -1)) await pressEnter(testID);
    // Enter in field n must focus field n + 1, so the eight personal details fields give seven
    // entries, from the second to the last. Nothing may be sent on the way.
    expect(focused).toEqual(fields.slice(1));
    expect(sentTo(api, path)).toHaveLength(0);
  });

  test('Enter in the last field runs the button action once, behind its busy guard', async () => {
    // The answer is held back so that the first request is still running when the second Enter and
    // the tap arrive.
    const answer = deferred<FakeAnswer>();
    api.on(path, () => answer.promise);
    renderPage(page());
    await act(async () => undefined);
    const last = fields[fields.length - 1]!;
    await pressEnter(last);
    // The spinner shows that the action is under way before it is triggered again.
    expect(screen.getByTestId(`${button}_spinner`)).toBeTruthy();
    await pressEnter(last);
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    // Three triggers, one request.
    expect(sentTo(api, path)).toHaveLength(1);
    // Answering inside act lets the waiting action finish within the test.
    await act(async () => answer.resolve({ status: 500, text: 'no' }));
  });
});
