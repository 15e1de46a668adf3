/*
 * Renders the physical activity page inside the app's providers and reads one block of it by test
 * ID, checking the words of its safety tips. The settings module is mocked with a made-up
 * emergency number, so the expected sentence matches only if the page takes the number from
 * settings. Local Firebase and app state are reset before the test renders.
 */
import { render, screen } from '@testing-library/react-native';

import { PhysicalActivityforLifeWidget } from './physical_activityfor_life_widget';
import { resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';

// A deployment's own emergency number, so the tip can only show it by reading the setting.
jest.mock('../../settings', () => {
  // The real module is needed here because an ordinary import of it would return this mock. Both
  // spreads keep every other export and setting, so only emergencyNumber differs.
  const actual = jest.requireActual<typeof import('../../settings')>('../../settings');
  return { ...actual, settings: { ...actual.settings, emergencyNumber: 'the-deployment-number' } };
});

const SAFETY_TIPS = 'PhysicalActivityforLife_block_24';

// The await matters: the test must not render until freshAppState has finished.
beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
});

// getByTestId throws if the block is absent, so a missing tip fails before the wording is
// compared. String() suits children that are one string; an array would be joined with commas and
// could break the phrases matched below.
test('the safety tips send chest pain or dizziness to medical help and name the emergency number', () => {
  render(withAppProviders(<PhysicalActivityforLifeWidget />));
  const tips = screen.getByTestId(SAFETY_TIPS);
  const text = String(tips.props.children);
  expect(text).toContain(
    'If you get chest pain or feel dizzy, stop the activity and seek medical help at once; if ' +
      'it is severe or does not settle, call the-deployment-number.',
  );
  // Glucose-lowering medication: doses, the signs of a low, and carbohydrate at hand.
  expect(text).toMatch(/insulin or other medication that lowers blood glucose, ask your doctor/);
  // These phrases are matched exactly and with case, so rewording the tip means changing them here
  // too.
  expect(text).toContain('learn the signs of low blood sugar');
  expect(text).toContain('carry fast-acting carbohydrate');
});
