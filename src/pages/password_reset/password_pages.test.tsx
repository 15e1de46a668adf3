import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasswordResetWidget } from './password_reset_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { logoImage } from '../../loomkit/images';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedOutPageSetUp,
} from '../../test_utils/page_test_kit';
import { NewPasswordWidget } from '../new_password/new_password_widget';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const SEND = '/tarno/password/sendCodes';
const RESET = '/tarno/password/reset';
const PROGRAM = '40c3fd86-7702-46c8-8c79-9475fec6158e';

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedOutPageSetUp());
});
afterEach(() => api.restore());

// A refusal's dialog shows the decoded body in its text form, "" without one; no answer at all
// says so.
const REFUSALS: [string, FakeAnswer, string][] = [
  ['a JSON object', { status: 400, json: { message: 'Invalid code' } }, '{message: Invalid code}'],
  ['a JSON text', { status: 400, json: 'Unknown account' }, 'Unknown account'],
  ['a nested list', { status: 422, json: { errors: ['a', 1, null] } }, '{errors: [a, 1, null]}'],
  ['no JSON body', { status: 500, text: 'oops' }, ''],
  ['no answer at all', { networkError: true }, noAnswerText(true)],
];

describe('password reset page', () => {
  test('shows the dark logo and sends only the mobile number when only it is typed', async () => {
    api.on(SEND, { json: { message: 'Codes sent' } });
    renderPage(<PasswordResetWidget />);
    expect(screen.getByTestId('PageLogo').props.source).toBe(
      logoImage('assets/images/QVLN_logo_dark_undertext.png'),
    );
    expect(screen.getByTestId('PageLogo').props.accessibilityLabel).toBe('Corvana QVLN logo');
    fireEvent.changeText(screen.getByTestId('PasswordResetMobile'), '0400000001');
    await press({ text: 'Send reset code' });
    expect(pushNamed).toHaveBeenCalledWith('NewPassword', {
      queryParameters: { mobile: '0400000001', email: '' },
    });
    expect(sentTo(api, SEND)).toEqual([{ email: '', mobile: '0400000001', program: PROGRAM }]);
    expect(loggedEventNames()).toEqual([
      'screen_view',
      'PASSWORD_RESET_SEND_RESET_CODE_BTN_ON_TA',
      'Button_backend_call',
      'Button_navigate_to',
    ]);
  });

  test.each(REFUSALS)(
    'a refusal with %s shows the "Error" dialog with its text form',
    async (_case, answer, message) => {
      api.on(SEND, answer);
      renderPage(<PasswordResetWidget />);
      fireEvent.changeText(screen.getByTestId('PasswordResetEmail'), 'a@example.org');
      await press({ text: 'Send reset code' });
      expect(shownAlert()).toEqual({ title: 'Error', message, button: 'Ok' });
      await closeAlert();
      expect(pushNamed).not.toHaveBeenCalled();
      expect(screen.getByTestId('PasswordResetEmail').props.value).toBe('a@example.org');
      expect(loggedEventNames()).toEqual([
        'screen_view',
        'PASSWORD_RESET_SEND_RESET_CODE_BTN_ON_TA',
        'Button_backend_call',
        'Button_alert_dialog',
      ]);
    },
  );

  test('an answer after the page has gone neither navigates nor shows a dialog', async () => {
    const answer = deferred<FakeAnswer>();
    api.on(SEND, () => answer.promise);
    const page = renderPage(<PasswordResetWidget />);
    await press({ text: 'Send reset code' });
    page.unmount();
    await act(async () => answer.resolve({ json: {} }));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('"Back to login" pushes the sign-in page', async () => {
    renderPage(<PasswordResetWidget />);
    await press({ text: 'Back to login' });
    expect(pushNamed).toHaveBeenCalledWith('Login');
    expect(loggedEventNames()).toEqual([
      'screen_view',
      'PASSWORD_RESET_BACK_TO_LOGIN_BTN_ON_TAP',
      'Button_navigate_to',
    ]);
  });
});

describe('new-password page', () => {
  test('a changed password is confirmed, and sign-in opens only after "Ok"', async () => {
    api.on(RESET, { json: { message: 'Password changed' } });
    renderPage(<NewPasswordWidget mobile="0400000001" email="a@example.org" />);
    fireEvent.changeText(screen.getByTestId('ResetCode'), '246810');
    fireEvent.changeText(screen.getByTestId('NewPasswordField'), 'New-Pass-1');
    await press({ text: 'Change Password' });
    expect(shownAlert()).toEqual({
      title: 'Password changed',
      message: 'Please try logging in with your new password',
      button: 'Ok',
    });
    expect(pushNamed).not.toHaveBeenCalled();
    await closeAlert();
    expect(pushNamed).toHaveBeenCalledWith('Login');
    expect(sentTo(api, RESET)).toEqual([
      {
        mobile: '0400000001',
        email: 'a@example.org',
        program: PROGRAM,
        code: '246810',
        new_password: 'New-Pass-1',
      },
    ]);
    expect(loggedEventNames()).toEqual([
      'screen_view',
      'NEW_PASSWORD_CHANGE_PASSWORD_BTN_ON_TAP',
      'Button_backend_call',
      'Button_alert_dialog',
      'Button_navigate_to',
    ]);
  });

  test('opened without parameters it sends them as the text of an absent value', async () => {
    api.on(RESET, REFUSALS[0]![1]);
    renderPage(<NewPasswordWidget />);
    await press({ text: 'Change Password' });
    expect(sentTo(api, RESET)[0]).toMatchObject({
      mobile: 'null',
      email: 'null',
      code: '',
      new_password: '',
    });
  });

  test.each(REFUSALS)(
    'a refusal with %s shows the "Error" dialog and stays',
    async (_case, answer, message) => {
      api.on(RESET, answer);
      renderPage(<NewPasswordWidget mobile="" email="a@example.org" />);
      await press({ text: 'Change Password' });
      expect(shownAlert()).toEqual({ title: 'Error', message, button: 'Ok' });
      await closeAlert();
      expect(pushNamed).not.toHaveBeenCalled();
      expect(loggedEventNames()).toEqual([
        'screen_view',
        'NEW_PASSWORD_CHANGE_PASSWORD_BTN_ON_TAP',
        'Button_backend_call',
        'Button_alert_dialog',
      ]);
    },
  );

  test('shows the programme logo; the eye shows and hides the new password; "Back to login" pushes sign-in', async () => {
    FFAppState.instance.programName = 'Corvana QVLN';
    renderPage(<NewPasswordWidget />);
    expect(screen.getByTestId('PageLogo').props.source).toBe(
      logoImage(FFAppState.instance.programLogo),
    );
    expect(screen.getByTestId('NewPasswordField').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('NewPasswordVisibility'));
    expect(screen.getByTestId('NewPasswordField').props.secureTextEntry).toBe(false);
    await press({ text: 'Back to login' });
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Login'));
    expect(loggedEventNames()).toEqual([
      'screen_view',
      'NEW_PASSWORD_BACK_TO_LOGIN_BTN_ON_TAP',
      'Button_navigate_to',
    ]);
  });
});
