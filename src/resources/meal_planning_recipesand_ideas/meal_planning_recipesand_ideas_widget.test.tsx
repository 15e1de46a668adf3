import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MealPlanningRecipesandIdeasWidget } from './meal_planning_recipesand_ideas_widget';
import { launchURL } from '../../loomkit/launch_url';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';

jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
  jest.mocked(launchURL).mockReset();
});

test.each([
  [
    'MealPlanningRecipesandIdeas_block_26',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_60da',
    'https://www.example.org/recipes-free-food-snacks-sides/',
  ],
  [
    'MealPlanningRecipesandIdeas_block_28_link_1',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_xqjx',
    'https://www.example.org/recipes/',
  ],
  [
    'MealPlanningRecipesandIdeas_block_28_link_2',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_xc0q',
    'https://www.dietary-guidelines.example.org',
  ],
  [
    'MealPlanningRecipesandIdeas_block_28_link_3',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_sd91',
    'https://www.budget-recipes.example.org',
  ],
  [
    'MealPlanningRecipesandIdeas_block_28_link_4',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_nwa2',
    'https://www.heart-health-charity.example.org',
  ],
  [
    'MealPlanningRecipesandIdeas_block_28_link_5',
    'MEAL_PLANNING_RECIPESAND_IDEAS_Text_t5xc',
    'https://www.healthy-food-magazine.example.org/healthy-recipes/',
  ],
])('%s logs %s, then opens %s', async (testID, event, url) => {
  render(withAppProviders(<MealPlanningRecipesandIdeasWidget />));
  const before = loggedEventNames().length;
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  expect(loggedEventNames().slice(before)).toEqual([event, 'Text_launch_u_r_l']);
  expect(jest.mocked(launchURL).mock.calls).toEqual([[url]]);
});
