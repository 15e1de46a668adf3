/*
 * Renders the two status pages and the debug page against a local event log and a fresh app state,
 * and checks what they show, where they lead and which events they log. Navigation is replaced by
 * a mock, so a tap is judged by the route name passed to pushNamed. Event lists are compared whole
 * and in order, so an added, lost or moved event fails a test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { PendingApprovalWidget } from './pending_approval_widget';
import { FFAppState } from '../../app_state';
import { logoImage } from '../../loomkit/images';
import { pushNamed } from '../../loomkit/nav/nav';
import {
  eventParameters,
  loggedEventNames,
  resetLocalFirebase,
} from '../../test_utils/local_firebase';
import { freshAppState, press, renderPage } from '../../test_utils/page_test_kit';
import { DebugWidget } from '../debug/debug_widget';
import { ProgramNotSupportedWidget } from '../program_not_supported/program_not_supported_widget';

// Only pushNamed is replaced; the rest of the navigation module stays real for the pages that use
// it.
jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));

// The mock's calls, the event log and the app state are shared by the tests, so each is reset
// before every one.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  resetLocalFirebase();
  await freshAppState();
});

test.each([
  ['PendingApproval', <PendingApprovalWidget key="p" />, 'Pending Approval'],
  ['ProgramNotSupported', <ProgramNotSupportedWidget key="u" />, 'Program not supported'],
])(
  '%s shows its title and goes back to a new sign-in page with the shared event name',
  async (route, page, title) => {
    // Set before rendering, because the expected logo below is worked out from the same app state
    // that the page reads.
    FFAppState.instance.programName = 'Pellira QVLN';
    renderPage(page);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('PageLogo').props.source).toBe(
      logoImage(FFAppState.instance.programLogo),
    );
    await press({ text: 'Back to login' });
    expect(pushNamed).toHaveBeenCalledWith('Login');
    // Both pages log the PENDING_APPROVAL name, ProgramNotSupported too, since the event belongs
    // to the back button they share.
    expect(loggedEventNames()).toEqual([
      'screen_view',
      'PENDING_APPROVAL_BACK_TO_LOGIN_BTN_ON_TA',
      'Button_navigate_to',
    ]);
    expect(eventParameters('screen_view')[0]).toMatchObject({ screen_name: route });
  },
);

test('the pending-approval message is its four paragraphs', () => {
  renderPage(<PendingApprovalWidget />);
  // Reads the raw children, because the text query normalises white space and would not notice a
  // changed blank line or trailing space.
  expect(screen.getByText(/^The Brindlemoor team is currently reviewing/).props.children).toBe(
    'The Brindlemoor team is currently reviewing your application. \n\n' +
      'The team will liaise your private health fund for approval. You will be notified by email once approval has been confirmed.\n\n' +
      'There may be a delay between receiving funding approval and activating your program. \n\n' +
      'If you would like to discuss further, please contact the Brindlemoor team.',
  );
});

test('the debug page selects the Tracking tab when it loads, after its screen view', async () => {
  FFAppState.instance.selectedNavTab = 'home';
  renderPage(<DebugWidget />);
  expect(screen.getByText('Debug Debug')).toBeTruthy();
  await waitFor(() => expect(FFAppState.instance.selectedNavTab).toBe('tracking'));
  // Events starting with OUR_ are filtered out, which leaves the page's own events and their
  // order.
  expect(loggedEventNames().filter((name) => !name.startsWith('OUR_'))).toEqual([
    'screen_view',
    'DEBUG_PAGE_Debug_ON_INIT_STATE',
    'Debug_update_app_state',
  ]);
});
