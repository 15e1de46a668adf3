import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoalSettingWidget } from './goal_setting_widget';
import { debugLog } from '../../loomkit/debug_log';
import { launchURL } from '../../loomkit/launch_url';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { deferred, freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';
import { NewTemplateWidget } from '../new_template/new_template_widget';

jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('../../loomkit/debug_log', () => ({ debugLog: jest.fn() }));

beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
  jest.mocked(launchURL).mockReset();
  jest.mocked(debugLog).mockReset();
});

const TOOL = 'GoalSetting_block_19';

describe('the SMART goal tool button', () => {
  test('logs its two events, then opens the assessment server form without a patient code; taps are ignored while it is pending', async () => {
    const pending = deferred();
    jest.mocked(launchURL).mockImplementationOnce(() => pending.promise);
    render(withAppProviders(<GoalSettingWidget />));
    const before = loggedEventNames().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId(TOOL));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(TOOL));
    });
    expect(jest.mocked(launchURL).mock.calls).toEqual([
      ['https://assessment.example.org/fs/smart_goal'],
    ]);
    expect(loggedEventNames().slice(before)).toEqual([
      'GOAL_SETTING_OUR_S_M_A_R_T_GOAL_SETTING_',
      'Button_launch_u_r_l',
    ]);
    await act(async () => pending.resolve());
    await act(async () => {
      fireEvent.press(screen.getByTestId(TOOL));
    });
    expect(jest.mocked(launchURL)).toHaveBeenCalledTimes(2);
  });

  test('a failing launch shows nothing and leaves the button usable', async () => {
    jest
      .mocked(launchURL)
      .mockRejectedValueOnce(new Error('Could not launch https://assessment.example.org: none'));
    render(withAppProviders(<GoalSettingWidget />));
    await act(async () => {
      fireEvent.press(screen.getByTestId(TOOL));
    });
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId(TOOL));
    });
    expect(jest.mocked(launchURL)).toHaveBeenCalledTimes(2);
  });
});

test("the unfinished copy's tool button logs no event, opens nothing and writes only its debug line", async () => {
  render(withAppProviders(<NewTemplateWidget />));
  const before = loggedEventNames().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId('NewTemplate_block_19'));
  });
  expect(loggedEventNames().slice(before)).toEqual([]);
  expect(jest.mocked(launchURL)).not.toHaveBeenCalled();
  expect(jest.mocked(debugLog).mock.calls).toEqual([['Button pressed ...']]);
});
