/*
 * Checks education pages from the outside, through the block test ids, the logged events and the
 * navigation stack. The lifecycle tests open real paths through the app's router with a signed-in
 * user; the others render EducationPage directly with real or made-up content. State that outlives
 * a test, such as the event log, the app state and the fake launchURL, is reset before each one.
 * Tests that look at a tap's events note the log's length first and compare only what was added.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EducationPage, EducationPageModel } from './education_page';
import { FFAppState } from '../../app_state';
import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { launchURL } from '../../loomkit/launch_url';
import { AppStateNotifier } from '../../loomkit/nav/app_state_notifier';
import { navigationRef, safePop } from '../../loomkit/nav/nav';
import { createRouter } from '../../loomkit/nav/router';
import { INTRODUCTION_CONTENT } from '../../resources/introduction/introduction_content';
import { PREFACE_CONTENT } from '../../resources/preface/preface_content';
import { SAFETY_CONTENT } from '../../resources/safety/safety_content';
import { appRouteTable } from '../../routes';
import {
  eventParameters,
  loggedEventNames,
  resetLocalFirebase,
} from '../../test_utils/local_firebase';
import { deferred, freshAppState } from '../../test_utils/page_test_kit';
import { withAppProviders } from '../../test_utils/ui_providers';

import type { EducationPageContent } from './education_content';

// Jest moves this call above the imports, so the page's code and this file both get the same fake
// function.
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

class User extends BaseAuthUser {
  get loggedIn(): boolean {
    return true;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo('patient-1');
  }
}

/** The app's router opened at a path, signed in, past the splash. */
async function openAt(path: string) {
  // A fresh notifier has to exist before the router is created, because the router is built around
  // it.
  const notifier = AppStateNotifier.resetForTests();
  const router = createRouter(appRouteTable, notifier);
  const linking = {
    ...router.linking,
    // The path under test stands in for the link that started the app, and subscribe delivers no
    // later ones; it still has to return an unsubscribe function.
    getInitialURL: () => `corvanaqvln://${path}`,
    subscribe: () => () => {},
  };
  render(
    withAppProviders(
      <NavigationContainer ref={navigationRef} linking={linking}>
        <router.Navigator />
      </NavigationContainer>,
    ),
  );
  // The splash ends and the user signs in only after the first render, inside act so that the
  // resulting updates are applied before the test goes on.
  await act(async () => {
    notifier.stopShowingSplashImage();
    notifier.update(new User());
  });
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const screenViews = (name: string) =>
  eventParameters('screen_view').filter((p) => p.screen_name === name).length;

/** The 1-based numbers of the page's blocks on screen. */
function shownNumbers(routeName: string, total: number): number[] {
  // queryByTestId gives null for an absent block but throws when an id occurs twice, so this
  // helper suits a single page on screen, not a stack of two equal ones.
  return Array.from({ length: total }, (_, i) => i + 1).filter(
    (n) => screen.queryByTestId(`${routeName}_block_${n}`) !== null,
  );
}

beforeEach(async () => {
  resetLocalFirebase();
  await freshAppState();
  // mockReset drops the recorded calls as well as the behaviour a test has set, so the resolving
  // default must be put back afterwards.
  jest.mocked(launchURL).mockReset();
  jest.mocked(launchURL).mockImplementation(async () => undefined);
});

describe('lifecycle and navigation', () => {
  test('one "screen_view" per opening, a second build after the first frame, none on coming back', async () => {
    // The getter replaces the flag before the page opens, so that the read of the very first build
    // is counted too.
    let reads = 0;
    const appState = FFAppState.instance;
    Object.defineProperty(appState, 'isCorvanaProgram', {
      get: () => {
        reads += 1;
        return false;
      },
    });
    await openAt('/preface');
    expect(await screen.findByTestId('Preface_block_1')).toBeTruthy();
    expect(screenViews('Preface')).toBe(1);
    // The flag is read at every build: the first one and the rebuild after the first frame.
    expect(reads).toBeGreaterThanOrEqual(2);

    // The banner opens a second Preface above the first; it logs its own opening.
    await act(async () => {
      // Takes the last match, the topmost page, and tolerates several pages carrying the same
      // block id.
      fireEvent.press(screen.getAllByTestId('Preface_block_2').at(-1)!);
    });
    // Two entries of the same name show that the tap pushes a new page instead of returning to the
    // open one.
    expect(stack()).toEqual(['Preface', 'Preface']);
    expect(loggedEventNames()).toEqual(
      expect.arrayContaining(['PREFACE_PAGE_Image_rgnt6rbc_ON_TAP', 'Image_navigate_to']),
    );
    expect(screenViews('Preface')).toBe(2);

    await act(async () => safePop());
    expect(stack()).toEqual(['Preface']);
    // The count stays at 2: uncovering the first page again is not a new opening.
    expect(screenViews('Preface')).toBe(2);
  });

  test('the back link logs its two events, then pushes "Resources" on top: the stack grows', async () => {
    await openAt('/safety');
    await screen.findByTestId('Safety_block_1');
    // Opening the page has already logged events, so only those from this position on belong to
    // the tap.
    const before = loggedEventNames().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('Safety_block_1'));
    });
    // Just the first two new events are compared, since the pushed page may log its own after
    // them.
    expect(loggedEventNames().slice(before, before + 2)).toEqual([
      'SAFETY_PAGE_Row_mwzskdhe_ON_TAP',
      'Row_navigate_to',
    ]);
    expect(stack()).toEqual(['Safety', 'Resources']);
  });
});

describe('edition switch', () => {
  // The gaps in the first rows are the edition blocks: 4, 5, 8 and 9 in Preface, 5 in Safety. The
  // other blocks keep their numbers when these are hidden, because the ids come from the full
  // list.
  test.each([
    ['Preface', false, [1, 2, 3, 6, 7], PREFACE_CONTENT],
    ['Preface', true, [1, 2, 3, 4, 5, 6, 7, 8, 9], PREFACE_CONTENT],
    ['Safety', false, [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], SAFETY_CONTENT],
    ['Safety', true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15], SAFETY_CONTENT],
    // The Introduction has no edition blocks: the same page for both editions.
    ['Introduction', false, Array.from({ length: 33 }, (_, i) => i + 1), INTRODUCTION_CONTENT],
    ['Introduction', true, Array.from({ length: 33 }, (_, i) => i + 1), INTRODUCTION_CONTENT],
  ])('%s with the flag %s shows blocks %j', (route, flag, expected, content) => {
    // Set before rendering, as the page reads the flag while it builds.
    FFAppState.instance.isCorvanaProgram = flag;
    render(
      withAppProviders(
        <EducationPage content={content} createModel={() => new EducationPageModel()} />,
      ),
    );
    // Looks two places past the end of the list, so for the nine blocks of Preface it tries 1 to
    // 11 and would notice a surplus one.
    expect(shownNumbers(route, content.blocks.length + 2)).toEqual(expected);
  });

  test('the flag is read when the page builds, not subscribed to', async () => {
    render(
      withAppProviders(
        <EducationPage content={PREFACE_CONTENT} createModel={() => new EducationPageModel()} />,
      ),
    );
    await act(async () => {
      FFAppState.instance.update(() => {
        FFAppState.instance.isCorvanaProgram = true;
      });
    });
    // Block 4 belongs to the edition, so it would have appeared if the change of the flag had
    // rebuilt the page.
    expect(screen.queryByTestId('Preface_block_4')).toBeNull();
  });
});

// A page of the tap targets that open web addresses.
const LINKS: EducationPageContent = {
  routeName: 'LinkFixture',
  frame: 'module',
  blocks: [
    {
      kind: 'linkLine',
      text: 'www.example.org',
      tap: {
        events: ['LINK_FIXTURE_PAGE_Text_aaaa1111_ON_TAP', 'Text_launch_u_r_l'],
        action: { launch: 'https://www.example.org' },
      },
    },
    {
      kind: 'callout',
      title: 'Contact Us ',
      lines: [
        { text: 'Phone: one two three ' },
        {
          link: 'Web:\twww.example.org ',
          look: 'body',
          above: 4,
          tap: {
            events: ['LINK_FIXTURE_PAGE_Text_bbbb2222_ON_TAP', 'Text_launch_u_r_l'],
            action: { launch: 'https://www.example.org/contact' },
          },
        },
      ],
    },
    {
      kind: 'toolButton',
      label: 'Our Tool',
      tap: {
        events: ['LINK_FIXTURE_OUR_TOOL_BTN_ON_TAP', 'Button_launch_u_r_l'],
        action: { launch: 'https://tools.example.org/fs/tool' },
      },
    },
  ],
};

/**
 * No navigation container is needed here, because the taps of this fixture open addresses and push
 * no route.
 */
function renderLinks() {
  render(
    withAppProviders(
      <EducationPage content={LINKS} createModel={() => new EducationPageModel()} />,
    ),
  );
}

describe('web addresses', () => {
  test.each([
    [
      'a link line',
      'LinkFixture_block_1',
      'LINK_FIXTURE_PAGE_Text_aaaa1111_ON_TAP',
      'Text_launch_u_r_l',
      'https://www.example.org',
    ],
    [
      'a link line in a call-out box',
      'LinkFixture_block_2_link_1',
      'LINK_FIXTURE_PAGE_Text_bbbb2222_ON_TAP',
      'Text_launch_u_r_l',
      'https://www.example.org/contact',
    ],
    [
      'the tool button',
      'LinkFixture_block_3',
      'LINK_FIXTURE_OUR_TOOL_BTN_ON_TAP',
      'Button_launch_u_r_l',
      'https://tools.example.org/fs/tool',
    ],
  ])(
    '%s logs its two events, then awaits launchURL with its address',
    async (_, testID, element, step, url) => {
      // Copied at the moment launchURL is called. Reading the log only after the tap could not
      // tell whether the events came before the launch or after it.
      let eventsAtLaunch: string[] = [];
      jest.mocked(launchURL).mockImplementation(async () => {
        eventsAtLaunch = loggedEventNames();
      });
      renderLinks();
      const before = loggedEventNames().length;
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
      // Compares the whole call list, so a second call or an extra argument fails as well.
      expect(jest.mocked(launchURL).mock.calls).toEqual([[url]]);
      expect(eventsAtLaunch.slice(before)).toEqual([element, step]);
    },
  );

  test('a failing launch ends the handler: nothing is shown and the page stays as it was', async () => {
    jest
      .mocked(launchURL)
      .mockRejectedValue(new Error('Could not launch https://www.example.org: no browser'));
    renderLinks();
    // A snapshot of the whole rendered tree, taken before the tap; comparing it afterwards catches
    // any visible change, not just a dialog.
    const before = screen.toJSON();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LinkFixture_block_1'));
    });
    expect(jest.mocked(launchURL)).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
    expect(screen.toJSON()).toEqual(before);
  });

  test('the tool button ignores taps while its launch is pending, and works again after it', async () => {
    // This promise stays open until the test resolves it, which holds the first launch pending.
    // The fake uses it once only, so the launch after it gets the default that resolves at once.
    const pending = deferred();
    jest.mocked(launchURL).mockImplementationOnce(() => pending.promise);
    renderLinks();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LinkFixture_block_3'));
    });
    // A separate act lets the button finish its update from the first press before it is pressed
    // again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('LinkFixture_block_3'));
    });
    expect(jest.mocked(launchURL)).toHaveBeenCalledTimes(1);
    // A single logged event shows that the second tap skipped the whole handler, not merely the
    // launch.
    expect(loggedEventNames().filter((n) => n === 'Button_launch_u_r_l')).toHaveLength(1);

    // Resolved inside act so that the button leaves its pending state before the third press.
    await act(async () => pending.resolve());
    await act(async () => {
      fireEvent.press(screen.getByTestId('LinkFixture_block_3'));
    });
    expect(jest.mocked(launchURL)).toHaveBeenCalledTimes(2);
  });
});

describe('tab layouts of a paragraph', () => {
  // The first text mixes a plain line, two tab lines and an empty line. The second has lead text
  // above its header and an empty line below it, which must not become a row.
  const TABS: EducationPageContent = {
    routeName: 'TabFixture',
    frame: 'module',
    blocks: [
      { kind: 'paragraph', tabLayout: 'twoColumns', text: 'Lead\nOats\t½ cup\n\nEgg\t1' },
      {
        kind: 'paragraph',
        tabLayout: 'weekGrid',
        gridName: 'Week plan',
        text: 'Plan it\n\nMEAL\tMon\tTue\n\nLunch',
      },
    ],
  };

  test('two columns split each tab line in two; the grid gives every later line a row under the header', () => {
    render(
      withAppProviders(
        <EducationPage content={TABS} createModel={() => new EducationPageModel()} />,
      ),
    );
    expect(screen.getByText('Oats')).toBeTruthy();
    expect(screen.getByText('½ cup')).toBeTruthy();
    expect(screen.getByText('Lead')).toBeTruthy();
    for (const cell of ['MEAL', 'Mon', 'Tue', 'Lunch']) expect(screen.getByText(cell)).toBeTruthy();
    // No text on screen may still hold a tab; each one has to be used up by the split.
    expect(screen.queryByText(/\t/)).toBeNull();
    // the grid is a named table of rows and cells, in a named scroller the keyboard reaches
    const table = screen.getByTestId('TabFixture_block_2_table');
    expect(table.props).toMatchObject({ role: 'table', 'aria-label': 'Week plan' });
    // findAll visits components as well as the host elements they render, and both can carry the
    // same role. Keeping only nodes whose type is a string counts each element once, in the order
    // of the tree.
    const roles = table
      .findAll((node) => typeof node.type === 'string' && node.props.role !== undefined)
      .map((node) => node.props.role);
    // One header row with three cells, then one row for "Lunch": its label as row header and two
    // empty cells for Mon and Tue.
    expect(roles).toEqual([
      'table',
      'row',
      ...Array(3).fill('columnheader'),
      'row',
      'rowheader',
      'cell',
      'cell',
    ]);
    const scroller = screen.getByTestId('TabFixture_block_2_scroller');
    expect(scroller.props).toMatchObject({ focusable: true, 'aria-label': 'Week plan' });
  });
});

describe('quote lines', () => {
  test('a centred quote centres its lines; an ordinary one keeps them at the start edge', () => {
    // The two quotes differ in the centred flag, so the second shows the default.
    const QUOTES: EducationPageContent = {
      routeName: 'QuoteFixture',
      frame: 'module',
      blocks: [
        { kind: 'boxedQuote', quote: 'One\ntwo', attribution: '-A', centred: true },
        { kind: 'boxedQuote', quote: 'Three\nfour', attribution: '-B' },
      ],
    };
    render(
      withAppProviders(
        <EducationPage content={QUOTES} createModel={() => new EducationPageModel()} />,
      ),
    );
    expect(screen.getByText('One\ntwo')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Three\nfour')).not.toHaveStyle({ textAlign: 'center' });
    // The flag applies to the quotation only; the attribution line below it is not centred.
    expect(screen.getByText('-A')).not.toHaveStyle({ textAlign: 'center' });
  });
});
