import { fireEvent, screen } from '@testing-library/react-native';

import { MODULE_TILES, visibleTiles } from './resources_model';
import { ResourcesWidget } from './resources_widget';
import { FFAppState } from '../../app_state';
import { pushNamed } from '../../loomkit/nav/nav';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState, press, renderPage } from '../../test_utils/page_test_kit';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

const numbers = (selection: string[] | null) =>
  visibleTiles(selection).map((tile) => MODULE_TILES.indexOf(tile) + 1);
const ALL = Array.from({ length: 19 }, (_, i) => i + 1);

test.each([
  [null, ALL],
  [[], ALL],
  [['All'], ALL],
  [['Drinks', 'All'], ALL],
  [['Emotions'], [7, 8, 9, 10, 14, 16, 17, 18, 19]],
  [['Motivation'], [4, 5, 16, 17, 19]],
  [['Celebrations'], [12, 14, 19]],
  [['Activity'], [6, 13, 16]],
  [['Planning'], [4, 6, 7, 8, 9, 10, 11, 12, 14, 15, 18]],
  [['Meal Portions'], [7, 8, 9, 10, 11, 12, 14, 15, 18]],
  [['Cravings'], [7, 8, 9, 10, 17]],
  [['Drinks'], [7, 8, 9, 10, 11, 14, 15]],
  [['Program Info'], [1, 2, 3]],
  [
    ['Activity', 'Program Info'],
    [1, 2, 3, 6, 13, 16],
  ],
])('topics %j show tiles %j', (selection, tiles) => {
  expect(numbers(selection)).toEqual(tiles);
});

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  resetLocalFirebase();
  await freshAppState();
});

test('chips filter the tiles, deselecting the last shows all; a tile logs two events and pushes', async () => {
  renderPage(<ResourcesWidget />);
  expect(FFAppState.instance.selectedNavTab).toBe('resources');
  expect(screen.getAllByTestId(/^ModuleTile_/)).toHaveLength(19);
  fireEvent.press(screen.getByTestId('TopicChips_Activity'));
  fireEvent.press(screen.getByTestId('TopicChips_Program Info'));
  expect(screen.getAllByTestId(/^ModuleTile_/)).toHaveLength(6);
  fireEvent.press(screen.getByTestId('TopicChips_Activity'));
  fireEvent.press(screen.getByTestId('TopicChips_Program Info'));
  expect(screen.getAllByTestId(/^ModuleTile_/)).toHaveLength(19);
  // Tile 13 shows picture 014 and opens physical activity.
  expect(MODULE_TILES[12]).toMatchObject({
    picture: 'assets/images/QVLN_Tevrix_App_Buttons_014.png',
    route: 'PhysicalActivityforLife',
  });
  const before = loggedEventNames().length;
  await press({ testID: 'ModuleTile_MindfulEatingandDrinking' });
  expect(loggedEventNames().slice(before)).toEqual([
    'RESOURCES_PAGE_Image_33fs7n2y_ON_TAP',
    'Image_navigate_to',
  ]);
  expect(pushNamed).toHaveBeenCalledWith('MindfulEatingandDrinking');
  await press({ testID: 'ViewCitations' });
  expect(pushNamed).toHaveBeenLastCalledWith('Citations');
});
