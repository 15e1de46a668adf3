/*
 * Checks the goal setting form rendered whole, with pushNamed mocked and a fake API in place to
 * show that nothing is sent. The cases cover the digit filter on a field, the drop-down's starting
 * option and blank labels, and Save's order of alert, then navigation. Each test renders the page
 * itself, after the shared set-up has cleared the mock and prepared the API.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GoalSettingFormWidget } from './goal_setting_form_widget';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import {
  closeAlert,
  press,
  renderPage,
  shownAlert,
  signedOutPageSetUp,
} from '../../test_utils/page_test_kit';

// The spread keeps the module's other exports real.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedOutPageSetUp());
});
afterEach(() => api.restore());

// %j prints the typed text as JSON in the test's name, so spaces and punctuation stay visible.
test.each([
  ['5.4', '54'],
  ['abc', ''],
  ['1,2 3-4', '1234'],
])('a field keeps only the digits of %j', (typed, kept) => {
  renderPage(<GoalSettingFormWidget />);
  fireEvent.changeText(screen.getByTestId('GoalSettingField_hba1c'), typed);
  expect(screen.getByTestId('GoalSettingField_hba1c').props.value).toBe(kept);
});

test('the option starts on "Option 1"; the other two options have blank labels', async () => {
  renderPage(<GoalSettingFormWidget />);
  expect(screen.getByTestId('GoalSettingOption_value')).toHaveTextContent('Option 1');
  await press({ testID: 'GoalSettingOption' });
  // Option ids count from 0, so option_1 is the second option, whose label is blank.
  expect(screen.getByTestId('GoalSettingOption_option_1')).toHaveTextContent('');
  await press({ testID: 'GoalSettingOption_option_1' });
  expect(screen.getByTestId('GoalSettingOption_value')).toHaveTextContent('');
});

test('Save shows "Thankyou", then opens Home, and sends nothing', async () => {
  renderPage(<GoalSettingFormWidget />);
  await press({ testID: 'GoalSettingSave' });
  expect(shownAlert()).toEqual({
    title: 'Thankyou',
    message: 'Your progress updates have been saved',
    button: 'Ok',
  });
  // Checked while the alert is still open: navigation must wait for it to close.
  expect(pushNamed).not.toHaveBeenCalled();
  await closeAlert();
  expect(pushNamed).toHaveBeenCalledWith('Home');
  expect(api.requests).toEqual([]);
  expect(loggedEventNames()).toEqual([
    'screen_view',
    'GOAL_SETTING_FORM_PAGE_SAVE_BTN_ON_TAP',
    'Button_alert_dialog',
    'Button_navigate_to',
  ]);
});
