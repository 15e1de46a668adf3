import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HealthyShoppingCookingandDiningOutWidget } from './healthy_shopping_cookingand_dining_out_widget';
import { launchURL } from '../../loomkit/launch_url';
import { settings } from '../../settings';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';

jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
  jest.mocked(launchURL).mockReset();
});

test('both guideline link lines open the same site and log the same events', async () => {
  render(withAppProviders(<HealthyShoppingCookingandDiningOutWidget />));
  const logged: string[][] = [];
  for (const id of [
    'HealthyShoppingCookingandDiningOut_block_11',
    'HealthyShoppingCookingandDiningOut_block_14',
  ]) {
    const before = loggedEventNames().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    logged.push(loggedEventNames().slice(before));
  }
  expect(jest.mocked(launchURL).mock.calls).toEqual([
    [settings.dietaryGuidelinesUrl],
    [settings.dietaryGuidelinesUrl],
  ]);
  expect(logged[0]).toHaveLength(2);
  expect(logged[1]).toEqual(logged[0]);
  expect(settings.dietaryGuidelinesUrl).toMatch(/^https:\/\//);
});
