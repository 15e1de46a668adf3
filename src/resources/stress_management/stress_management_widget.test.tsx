import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StressManagementWidget } from './stress_management_widget';
import { launchURL } from '../../loomkit/launch_url';
import { settings } from '../../settings';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';

jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

const SUPPORT_BOX = 'StressManagement_block_38';

beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
  jest.mocked(launchURL).mockReset();
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

test.each([
  [1, 'STRESS_MANAGEMENT_Text_0din5tpt_ON_TAP', settings.depressionSupportUrl],
  [2, 'STRESS_MANAGEMENT_Text_hm1hof66_ON_TAP', settings.crisisLineUrl],
  [3, 'STRESS_MANAGEMENT_Text_vsgemntw_ON_TAP', settings.youthMentalHealthUrl],
  [4, 'STRESS_MANAGEMENT_Text_c7kb4m6e_ON_TAP', settings.youthMentalHealthWebUrl],
])('support line %i logs %s, then opens the service over https', async (line, event, url) => {
  render(withAppProviders(<StressManagementWidget />));
  const before = loggedEventNames().length;
  await press(screen.getByTestId(`${SUPPORT_BOX}_link_${line}`));
  expect(loggedEventNames().slice(before)).toEqual([event, 'Text_launch_u_r_l']);
  expect(jest.mocked(launchURL).mock.calls).toEqual([[url]]);
  expect(url).toMatch(/^https:\/\//);
});

test('a number in a support line is plain text: tapping it opens the web site and dials nothing', async () => {
  render(withAppProviders(<StressManagementWidget />));
  const line = screen.getByTestId(`${SUPPORT_BOX}_link_2`);
  const label = within(line).getByText(settings.crisisLinePhone, { exact: false });
  // The number shares one text with the address: the line itself is the only link.
  expect(within(line).getAllByRole('link')).toHaveLength(1);
  await press(label);
  expect(jest.mocked(launchURL).mock.calls).toEqual([[settings.crisisLineUrl]]);
});
