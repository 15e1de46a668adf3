import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SupportWidget } from './support_widget';
import { FFAppState } from '../../app_state';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed, safePop } from '../../loomkit/nav/nav';
import { openContactLink } from '../../loomkit/open_contact_link';
import { loggedEventNames, resetLocalFirebase } from '../../test_utils/local_firebase';
import { freshAppState, press, renderPage } from '../../test_utils/page_test_kit';
import { CitationsWidget } from '../citations/citations_widget';
import { InformationWidget } from '../information/information_widget';
import { RecipesWidget } from '../recipes/recipes_widget';
import { ToolsWidget } from '../tools/tools_widget';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));
jest.mock('../../loomkit/launch_url', () => ({
  ...jest.requireActual('../../loomkit/launch_url'),
  launchURL: jest.fn(async () => undefined),
}));
jest.mock('../../loomkit/open_contact_link', () => ({
  openContactLink: jest.fn(async () => undefined),
}));

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(launchURL).mockClear();
  jest.mocked(openContactLink).mockClear();
  resetLocalFirebase();
  await freshAppState();
});

/** Taps a control and gives what it logged and opened. */
async function tap(testID: string) {
  const before = loggedEventNames().length;
  jest.mocked(launchURL).mockClear();
  jest.mocked(openContactLink).mockClear();
  jest.mocked(pushNamed).mockClear();
  await press({ testID });
  return {
    events: loggedEventNames().slice(before),
    launched: jest.mocked(launchURL).mock.calls.map((c) => c[0]),
    opened: jest.mocked(openContactLink).mock.calls.map((c) => c[0]),
    pushed: jest.mocked(pushNamed).mock.calls.map((c) => c[0]),
  };
}

test('support rows: their events, pages, the check-in form without a patient, and contact links', async () => {
  FFAppState.instance.Patient = { code: 'P-1' };
  renderPage(<SupportWidget />);
  expect(await tap('SupportChallenges')).toMatchObject({
    events: ['SUPPORT_PAGE_Container_izddheui_ON_TAP', 'Container_navigate_to'],
    pushed: ['Challenges'],
  });
  expect((await tap('SupportMessageBoard')).pushed).toEqual(['MessageBoard']);
  expect((await tap('SupportCheckIn')).launched).toEqual([
    'https://surveys.example.org/fs/aac635c2-b689-4198-acdc-eeaed86d27a7',
  ]);
  expect(await tap('SupportPhone')).toMatchObject({
    events: ['SUPPORT_PAGE_Container_85rxsqe6_ON_TAP', 'Container_call_number'],
    opened: ['tel:SUPPORT-PHONE-NUMBER'],
  });
  expect((await tap('SupportSms')).opened).toEqual(['sms:SUPPORT-SMS-NUMBER']);
  expect((await tap('SupportEmail')).opened).toEqual([
    'mailto:support@example.org?subject=QVLN%20support%20request',
  ]);
});

test.each([
  [
    { code: 'P 1&x' },
    'https://surveys.example.org/fs/66c8ef7e-cdd1-4446-af47-60bfcec36946?patient=P+1%26x',
  ],
  [{}, 'https://surveys.example.org/fs/66c8ef7e-cdd1-4446-af47-60bfcec36946?patient=null'],
])('tools open forms for the patient read at the tap (%j)', async (patient, link) => {
  FFAppState.instance.selectedNavTab = 'home';
  renderPage(<ToolsWidget />);
  await waitFor(() => expect(FFAppState.instance.selectedNavTab).toBe('tracking'));
  FFAppState.instance.Patient = patient;
  expect(await tap('ToolsGoals')).toMatchObject({
    events: ['TOOLS_PAGE_Goals_ON_TAP', 'Goals_launch_u_r_l'],
    launched: [link],
  });
  expect((await tap('ToolsRecipes')).pushed).toEqual(['Recipes']);
});

test('recipes: each link logs its event then "Text_launch_u_r_l"', async () => {
  renderPage(<RecipesWidget />);
  expect(await tap('RecipeLink_0')).toMatchObject({
    events: ['RECIPES_PAGE_Text_51jdylok_ON_TAP', 'Text_launch_u_r_l'],
    launched: ['https://www.example.org/recipes/'],
  });
  expect(screen.getByTestId('RecipeLink_0')).toHaveTextContent('example.org/recipes');
  expect((await tap('RecipeLink_4')).launched).toEqual([
    'https://www.healthy-food-magazine.example.org/healthy-recipes/',
  ]);
});

test('citations show the addresses they open, and "Go Back" pops safely', async () => {
  renderPage(<CitationsWidget />);
  expect(screen.getByTestId('Citation_0')).toHaveTextContent(
    'https://www.nutrition-information.example.org/nutrition/10-benefits-of-exercise#weight-management',
  );
  expect(await tap('Citation_0')).toMatchObject({
    events: ['CITATIONS_PAGE_Ci_ON_TAP', 'Ci_launch_u_r_l'],
    launched: [
      'https://www.nutrition-information.example.org/nutrition/10-benefits-of-exercise#weight-management',
    ],
  });
  expect((await tap('CitationsGoBack')).events).toEqual([
    'CITATIONS_PAGE_GO_BACK_BTN_ON_TAP',
    'Button_navigate_back',
  ]);
  expect(safePop).toHaveBeenCalled();
});

test('information: the contact block sends an SMS from its plain lines; its links only do their own', async () => {
  renderPage(<InformationWidget />);
  fireEvent(screen.getByTestId('InformationCarousel').parent!, 'layout', {
    nativeEvent: { layout: { width: 360, height: 600 } },
  });
  await waitFor(() => expect(screen.getByTestId('InformationContact')).toBeTruthy());
  expect(await tap('InformationPhone')).toMatchObject({
    events: ['INFORMATION_PAGE_Text_8i2s48c9_ON_TAP', 'Text_call_number'],
    opened: ['tel:SUPPORT-PHONE-NUMBER'],
  });
  expect(await tap('InformationContact')).toMatchObject({
    events: ['INFORMATION_PAGE_Column_boccibmv_ON_TAP', 'Column_send_s_m_s'],
    opened: ['sms:SUPPORT-SMS-NUMBER?body=Brindlemoor%20'],
  });
  expect((await tap('InformationEmail')).opened).toEqual([
    'mailto:support@example.org?subject=QVLN%20request%20for%20information',
  ]);
  expect((await tap('InformationRegister')).launched).toEqual([
    'https://surveys.example.org/fs/corvana_web',
  ]);
  expect(await tap('InformationBackToLogin')).toMatchObject({
    events: ['INFORMATION_BACK_TO_LOGIN_BTN_ON_TAP', 'Button_navigate_to'],
    pushed: ['Login'],
  });
  const next = await tap('InformationNext_0');
  expect(next.events).toEqual(['INFORMATION_PAGE_NEXT_BTN_ON_TAP', 'Button_page_view']);
  await act(async () => undefined);
});
