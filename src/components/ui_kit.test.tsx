/*
 * Renders the shared widgets one at a time and checks what taps, layout events and outside changes
 * do to them: handler calls, logged event names, pushed routes and the app state left behind. The
 * navigation functions a tap reaches are mocks, so a push or a pop shows up as a recorded call
 * while the route stays where it was; tests that depend on the current route set it by hand. App
 * state and the event log are shared between tests and reset before each one. Widgets that need
 * the app's context are wrapped by withAppProviders, the others render bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFAppState } from '../app_state';
import { nextFontSize } from './auto_size_text';
import { FFButtonWidget } from './ff_button_widget';
import { LoomkitChoiceChips } from './loomkit_choice_chips';
import { LoomkitDropDown } from './loomkit_drop_down';
import { LoomkitIconButton } from './loomkit_icon_button';
import { NoMessagesWidget } from './no_messages_widget';
import { OurHeaderWidget } from './our_header_widget';
import { OurNavBarWidget } from './our_nav_bar_widget';
import { showSnackBar } from '../loomkit/dialogs';
import { FormFieldController } from '../loomkit/form_field_controller';
import { logoImage } from '../loomkit/images';
import { currentRouteName, pushNamed, safePop, TRANSITION_INFO_KEY } from '../loomkit/nav/nav';
import { LightModeTheme } from '../loomkit/theme';
import { loggedEventNames, resetLocalFirebase } from '../test_utils/local_firebase';
import { withAppProviders } from '../test_utils/ui_providers';

// Jest hoists this call above the imports, so the widgets receive the mocks as well. The real
// module is spread first to keep exports such as TRANSITION_INFO_KEY; the three mocks must follow
// the spread, or the real functions would overwrite them.
jest.mock('../loomkit/nav/nav', () => ({
  ...jest.requireActual('../loomkit/nav/nav'),
  currentRouteName: jest.fn(() => 'Home'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));

const theme = new LightModeTheme();
/**
 * Carries no width on purpose: the button then has to size itself by its label. Tests that need a
 * fixed box spread these options and add a width.
 */
const options = {
  height: 40,
  color: theme.primary,
  textStyle: [theme.typography.titleSmall, { color: '#FFFFFF' }],
  borderRadius: 8,
  elevation: 3,
};

/**
 * Gives a promise the test settles by hand, which holds a handler in its running state for as long
 * as the checks need. The Promise executor runs synchronously, so both placeholders have been
 * replaced by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  resetLocalFirebase();
  FFAppState.resetForTests();
  // mockClear drops the recorded calls but keeps the implementation. currentRouteName is not
  // touched here, so a test whose result depends on the route has to set its own return value.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(safePop).mockClear();
});

describe('FFButtonWidget', () => {
  test('a second tap while the handler runs does nothing; the label comes back when it ends', async () => {
    const run = deferred();
    const handler = jest.fn(() => run.promise);
    render(<FFButtonWidget testID="save" text="Save" onPressed={handler} options={options} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('save_spinner')).toBeTruthy();
    expect(screen.queryByTestId('save_label')).toBeNull();
    // The handler's promise is still pending, so this press must be swallowed; the count of 1
    // below proves it.
    fireEvent.press(screen.getByTestId('save'));
    expect(handler).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited act lets the button's follow-up state change render before the
    // label is looked for.
    await act(async () => run.resolve());
    expect(screen.getByTestId('save_label')).toHaveTextContent('Save');
    fireEvent.press(screen.getByTestId('save'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('an error clears the spinner and reaches the caller of the tap', async () => {
    const run = deferred();
    render(
      <FFButtonWidget testID="b" text="Book" onPressed={() => run.promise} options={options} />,
    );
    // fireEvent hands back what the press handler returned, here the promise of the running tap.
    // Its declared type does not say so, hence the double cast.
    const tap = fireEvent.press(screen.getByTestId('b')) as unknown as Promise<void>;
    // Nothing is awaited between this rejection and the expectation below, so the tap's promise
    // has a handler attached before it can count as an unhandled rejection.
    run.reject(new Error('handler failed'));
    await act(async () => {
      await expect(tap).rejects.toThrow('handler failed');
    });
    expect(screen.queryByTestId('b_spinner')).toBeNull();
    expect(screen.getByTestId('b_label')).toHaveTextContent('Book');
  });

  test('without a width the spinner keeps the label width measured on one line', async () => {
    const run = deferred();
    render(
      <FFButtonWidget testID="b" text="Log In" onPressed={() => run.promise} options={options} />,
    );
    // The unconstrained copy of the label reports its one-line width.
    const copies = screen.getAllByText('Log In', { includeHiddenElements: true });
    // No real layout happens in the test renderer, so the width has to be reported by hand. The
    // visible label has the same text; the measuring copy is the last match in the tree.
    fireEvent(copies[copies.length - 1]!, 'layout', {
      nativeEvent: { layout: { width: 57, height: 20, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('b'));
    // Climbs two levels from the spinner to the box that holds the width, so adding or removing a
    // wrapper in the button breaks this line. The 57 is the width reported above.
    expect(screen.getByTestId('b_spinner').parent?.parent).toHaveStyle({ width: 57 });
    await act(async () => run.resolve());
  });

  test.each([
    ['font size 0 with an icon: the icon-only layout', 0, true, false],
    ['font size 0 without an icon: an empty label', 0, false, true],
    ['no text: an empty label', 16, false, true],
  ])('%s', (_name, fontSize, withIcon, hasLabel) => {
    // Rows with font size 0 still pass a text, which shows that the zero size alone suppresses it;
    // the row with size 16 passes no text at all.
    render(
      <FFButtonWidget
        testID="b"
        text={fontSize === 0 ? 'hidden' : undefined}
        icon={withIcon ? <Text testID="icon">i</Text> : undefined}
        onPressed={() => undefined}
        options={{ ...options, textStyle: { fontSize, color: '#FFFFFF' } }}
      />,
    );
    if (hasLabel) expect(screen.getByTestId('b_label')).toHaveTextContent('', { exact: true });
    else expect(screen.queryByTestId('b_label')).toBeNull();
    if (withIcon) expect(screen.getByTestId('icon')).toBeTruthy();
  });

  test('a label wider than its box shrinks in steps to 12, then stays on one line with an ellipsis', () => {
    render(
      <FFButtonWidget
        testID="b"
        text="Book a follow-up appointment"
        onPressed={() => undefined}
        options={{ ...options, width: 120 }}
      />,
    );
    const label = screen.getByTestId('b_label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    // Tells the button that its label box is 100 wide. The measuring copies below then report 16 *
    // 12.5 = 200, twice the box, which starts the shrinking.
    fireEvent(label.parent!, 'layout', {
      nativeEvent: { layout: { width: 100, height: 20, x: 0, y: 0 } },
    });
    // Each measuring copy reports a width proportional to its size: 16 px text is 200 wide.
    for (let i = 0; i < 6; i += 1) {
      // The copies are looked up afresh on each pass because a smaller size may have rendered in
      // between. The first match is the visible label and is skipped. Going from 16 to 12 takes at
      // most four whole steps, so six passes leave room to spare and also show that the size
      // settles.
      const copies = screen
        .getAllByText('Book a follow-up appointment', { includeHiddenElements: true })
        .slice(1);
      for (const copy of copies) {
        // Flattens nested style arrays and keeps the last fontSize found, as React Native lets
        // later styles win; 16 stands in when no part sets one.
        const size = [copy.props.style]
          .flat(3)
          .reduce((s: number, part: { fontSize?: number } | undefined) => part?.fontSize ?? s, 16);
        fireEvent(copy, 'layout', {
          nativeEvent: { layout: { width: size * 12.5, height: 20, x: 0, y: 0 } },
        });
      }
    }
    // At 12 the text still measures 12 * 12.5 = 150 against a box of 100, so the size stops at the
    // minimum and the single line with its ellipsis does the rest.
    expect(screen.getByTestId('b_label')).toHaveStyle({ fontSize: 12 });
  });
});

// The proportional estimate is size * box / text. For 200 in 100 it is 8, lifted to 12; for 110 in
// 100 it is about 14.5, giving 14; for 101 in 100 it is about 15.8, giving 15. A result that
// stayed at 16 in that last case would leave the text too wide with no further progress.
test.each([
  [16, 100, 120, 16, 'fits: unchanged'],
  [16, 200, 100, 12, 'twice too wide: the estimate, floored at the minimum'],
  [16, 110, 100, 14, 'a little too wide: the proportional estimate'],
  [16, 101, 100, 15, 'barely too wide: at least one step down'],
  [12, 300, 100, 12, 'at the minimum: stays (the ellipsis cuts it)'],
])('nextFontSize(%d, text %d, box %d) is %d (%s)', (size, text, box, expected) => {
  expect(nextFontSize(size, text, box, 12)).toBe(expected);
});

test('the icon button ignores taps while its handler runs, and shows a changed icon colour', async () => {
  const run = deferred();
  const handler = jest.fn(() => run.promise);
  const view = render(
    <LoomkitIconButton
      testID="cal"
      icon={<Text testID="glyph" style={{ color: 'red' }} />}
      onPressed={handler}
      buttonSize={36}
      borderColor="blue"
      borderWidth={1}
    />,
  );
  fireEvent.press(screen.getByTestId('cal'));
  fireEvent.press(screen.getByTestId('cal'));
  expect(handler).toHaveBeenCalledTimes(1);
  await act(async () => run.resolve());
  // Only the icon element differs from the first render, so a button that held on to its first
  // icon would still show red here.
  view.rerender(
    <LoomkitIconButton
      testID="cal"
      icon={<Text testID="glyph" style={{ color: 'green' }} />}
      onPressed={handler}
      buttonSize={36}
      borderColor="blue"
      borderWidth={1}
    />,
  );
  expect(screen.getByTestId('glyph')).toHaveStyle({ color: 'green' });
  // Neither a fill colour nor a radius is passed, so these are the button's defaults. A radius of
  // 20 exceeds half of 36, which makes the button round.
  expect(screen.getByTestId('cal')).toHaveStyle({
    backgroundColor: 'transparent',
    borderRadius: 20,
    width: 36,
  });
});

describe('LoomkitDropDown', () => {
  const opts = ['Never', 'Once', 'Daily'];

  function renderDropDown(
    controller: FormFieldController<string>,
    onChanged: jest.Mock,
    labels?: string[],
  ) {
    render(
      withAppProviders(
        <LoomkitDropDown
          testID="dd"
          controller={controller}
          options={opts}
          optionLabels={labels}
          onChanged={onChanged}
        />,
      ),
    );
  }

  // A choice takes two presses, first the field and then the option. The index counts from 0 in
  // opts, so choose(1) picks 'Once'.
  function choose(index: number) {
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByTestId(`dd_option_${index}`));
  }

  test('choosing sets the controller and reports it; choosing the same option again reports nothing', () => {
    const controller = new FormFieldController<string>(null);
    const onChanged = jest.fn();
    renderDropDown(controller, onChanged);
    expect(screen.getByTestId('dd_value')).toHaveTextContent('Please select...');
    choose(1);
    expect(controller.value).toBe('Once');
    expect(onChanged).toHaveBeenCalledWith('Once');
    // The value is already 'Once', so the call count must stay at 1.
    choose(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a value set elsewhere is reported too; a value outside the options shows the hint and is kept', () => {
    // 'Weekly' is not among the options. The field falls back to its hint for display but must
    // leave the controller's value alone, or opening a form would silently lose stored data.
    const controller = new FormFieldController<string>('Weekly');
    const onChanged = jest.fn();
    renderDropDown(controller, onChanged);
    expect(screen.getByTestId('dd_value')).toHaveTextContent('Please select...');
    expect(controller.value).toBe('Weekly');
    // Writes to the controller directly, without a tap. The change must still reach onChanged, so
    // callers need only that one callback for both ways of changing the value.
    act(() => {
      controller.value = 'Daily';
    });
    expect(onChanged).toHaveBeenCalledWith('Daily');
  });

  test('a label list shorter than the options shows the rest by their own text', () => {
    const controller = new FormFieldController<string>('Daily');
    // Two labels for three options: index 2 has none, so 'Daily' shows its own text, both as the
    // chosen value and in the list.
    renderDropDown(controller, jest.fn(), ['Not at all', '']);
    expect(screen.getByTestId('dd_value')).toHaveTextContent('Daily');
    fireEvent.press(screen.getByTestId('dd'));
    expect(screen.getByTestId('dd_option_0')).toHaveTextContent('Not at all');
    expect(screen.getByTestId('dd_option_1')).toHaveTextContent('', { exact: true });
  });
});

describe('LoomkitChoiceChips', () => {
  const chips = ['All', 'Emotions', 'Motivation'].map((label) => ({ label }));
  const chipStyle = { backgroundColor: 'white', textStyle: {}, elevation: 0, borderRadius: 16 };
  const selectedStyle = { ...chipStyle, backgroundColor: 'blue' };

  function renderChips(
    controller: FormFieldController<string[]>,
    onChanged: jest.Mock,
    initialized: boolean,
  ) {
    render(
      <LoomkitChoiceChips
        testID="c"
        options={chips}
        controller={controller}
        onChanged={onChanged}
        selectedChipStyle={selectedStyle}
        unselectedChipStyle={chipStyle}
        initialized={initialized}
      />,
    );
  }

  test('taps keep the chosen labels in the order switched on, and switch a chip off again', () => {
    const controller = new FormFieldController<string[]>(null);
    const onChanged = jest.fn();
    renderChips(controller, onChanged, true);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('c_Motivation'));
    fireEvent.press(screen.getByTestId('c_All'));
    // The order is that of the taps, not of the options, where 'All' comes first. Code that reads
    // the value must not assume option order.
    expect(controller.value).toEqual(['Motivation', 'All']);
    expect(screen.getByTestId('c_All')).toHaveStyle({ backgroundColor: 'blue' });
    fireEvent.press(screen.getByTestId('c_Motivation'));
    expect(onChanged).toHaveBeenLastCalledWith(['All']);
    expect(screen.getByTestId('c_Motivation')).toHaveStyle({ backgroundColor: 'white' });
  });

  test.each([
    [false, ['Emotions', 'Unknown'], 1],
    [true, ['Emotions'], 0],
    [false, [], 0],
  ])(
    'initialized %p with %p reports at start %d time(s); unknown labels are kept',
    (initialized, start, reports) => {
      // A non-empty start value with initialized false is reported once on mount, as in the first
      // row; with initialized true, or with nothing selected, the mount stays silent.
      const controller = new FormFieldController<string[]>(start);
      const onChanged = jest.fn();
      renderChips(controller, onChanged, initialized);
      expect(onChanged).toHaveBeenCalledTimes(reports);
      if (reports > 0) expect(onChanged).toHaveBeenCalledWith(start);
      fireEvent.press(screen.getByTestId('c_All'));
      // The tap appends to the start value and drops nothing: ['Emotions', 'Unknown'] becomes
      // ['Emotions', 'Unknown', 'All'], even though no chip exists for 'Unknown'.
      expect(controller.value).toEqual([...start, 'All']);
    },
  );
});

describe('page header', () => {
  test.each([
    [
      'no headshot',
      { first_name: 'Ann' },
      'icon_our_header',
      'OUR_HEADER_COMP_Icon_xgcijnfc_ON_TAP',
      'Icon_navigate_to',
    ],
    [
      'a null headshot',
      { headshot: null },
      'icon_our_header',
      'OUR_HEADER_COMP_Icon_xgcijnfc_ON_TAP',
      'Icon_navigate_to',
    ],
    [
      'an empty headshot text',
      { headshot: '' },
      'OurHeaderAvatar',
      'OUR_HEADER_COMP_Image_abrct32y_ON_TAP',
      'Image_navigate_to',
    ],
    [
      'a headshot address',
      { headshot: 'https://example.org/a.png' },
      'OurHeaderAvatar',
      'OUR_HEADER_COMP_Image_abrct32y_ON_TAP',
      'Image_navigate_to',
    ],
  ])('with %s the avatar opens EditDetails', (_name, patient, testID, tapEvent, stepEvent) => {
    // Set before rendering, so the header picks between icon and picture from this patient in its
    // first frame.
    FFAppState.instance.Patient = patient;
    render(withAppProviders(<OurHeaderWidget />));
    fireEvent.press(screen.getByTestId(testID));
    // Compares the whole log in order: the tap event comes before the navigation step, and an
    // extra event, even one logged while rendering, would fail the test.
    expect(loggedEventNames()).toEqual([tapEvent, stepEvent]);
    expect(pushNamed).toHaveBeenCalledWith('EditDetails');
  });

  test('the messages button opens the message board; the logo follows programLogo', () => {
    FFAppState.instance.programName = 'Corvana QVLN';
    render(withAppProviders(<OurHeaderWidget />));
    // toBe compares by identity, so logoImage has to return the same value each time it is given
    // the same path.
    expect(screen.getByTestId('OurHeaderLogo').props.source).toBe(
      logoImage('assets/images/QVLN_Corvana_Logo_REV.png'),
    );
    expect(screen.getByTestId('OurHeaderLogo').props.accessibilityLabel).toBe('Corvana QVLN logo');
    fireEvent.press(screen.getByTestId('OurHeaderMessages'));
    expect(loggedEventNames()).toEqual([
      'OUR_HEADER_COMP_Stack_gkn21hdd_ON_TAP',
      'Stack_navigate_to',
    ]);
    expect(pushNamed).toHaveBeenCalledWith('MessageBoard');
  });
});

describe('bottom bar', () => {
  test.each([
    ['NavBarHome', 'Home', ['OUR_NAV_BAR_COMP_Column_56b8nwt6_ON_TAP', 'Column_navigate_to'], ''],
    [
      'NavBarResources',
      'Resources',
      ['OUR_NAV_BAR_COMP_Column_z3r35j5m_ON_TAP', 'Column_update_app_state', 'Column_navigate_to'],
      'resources',
    ],
    [
      'NavBarTracking',
      'ProgressOverview',
      ['OUR_NAV_BAR_COMP_Column_dkviz0eu_ON_TAP', 'Column_update_app_state', 'Column_navigate_to'],
      'tracking',
    ],
    [
      'NavBarSupport',
      'Support',
      ['OUR_NAV_BAR_COMP_Column_epfnrec6_ON_TAP', 'Column_update_app_state', 'Column_navigate_to'],
      'support',
    ],
  ])('%s pushes %s with its events and sets the tab', (testID, route, events, tab) => {
    render(withAppProviders(<OurNavBarWidget />));
    fireEvent.press(screen.getByTestId(testID));
    expect(loggedEventNames()).toEqual(events);
    expect(pushNamed).toHaveBeenCalledWith(route);
    expect(FFAppState.instance.selectedNavTab).toBe(tab);
    // Collects the selected tabs among the four instead of checking just the pressed one, so a
    // second tab left highlighted would fail too.
    const highlighted = ['NavBarHome', 'NavBarResources', 'NavBarTracking', 'NavBarSupport'].filter(
      (id) => screen.getByTestId(id).props.accessibilityState.selected,
    );
    expect(highlighted).toEqual(tab === '' ? [] : [testID]);
  });

  test('More opens the menu sliding from the left, and More on the menu goes back', () => {
    jest.mocked(currentRouteName).mockReturnValue('Home');
    render(withAppProviders(<OurNavBarWidget />));
    fireEvent.press(screen.getByTestId('NavBarMore'));
    expect(FFAppState.instance.menuOpen).toBe(true);
    // The transition travels in extra under TRANSITION_INFO_KEY, so the computed key has to match
    // the one the navigation code reads. objectContaining tolerates further fields.
    expect(pushNamed).toHaveBeenCalledWith('Menu', {
      extra: {
        [TRANSITION_INFO_KEY]: expect.objectContaining({
          transitionEnabled: true,
          transitionType: 'leftToRight',
          transitionDuration: 100,
        }),
      },
    });
    // The mocked push changed no route, so arriving on the menu has to be simulated before the
    // second press.
    jest.mocked(currentRouteName).mockReturnValue('Menu');
    fireEvent.press(screen.getByTestId('NavBarMore'));
    expect(FFAppState.instance.menuOpen).toBe(false);
    expect(safePop).toHaveBeenCalledTimes(1);
    // Both presses log the same tap and state-update events; only the last step tells opening from
    // going back.
    expect(loggedEventNames()).toEqual([
      'OUR_NAV_BAR_COMP_Column_sr26uv80_ON_TAP',
      'Column_update_app_state',
      'Column_navigate_to',
      'OUR_NAV_BAR_COMP_Column_sr26uv80_ON_TAP',
      'Column_update_app_state',
      'Column_navigate_back',
    ]);
  });

  test('after leaving the menu through one of its entries, More opens the menu again', () => {
    // Leaves the flag set while the route is already another page. The press must go by the
    // current route: trusting menuOpen would pop the Support page instead of opening the menu.
    FFAppState.instance.menuOpen = true;
    jest.mocked(currentRouteName).mockReturnValue('Support');
    render(withAppProviders(<OurNavBarWidget />));
    fireEvent.press(screen.getByTestId('NavBarMore'));
    expect(safePop).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('Menu', expect.anything());
    expect(FFAppState.instance.menuOpen).toBe(true);
  });

  test('the "Success" snack bar over the bar takes no touch: a tap on the bar goes through', () => {
    render(withAppProviders(<OurNavBarWidget />));
    // Shown after the bar has rendered, and inside act because it changes what is on screen.
    act(() => showSnackBar({ content: 'Success' }));
    const snack = screen.getByTestId('SnackBar');
    // Touches reach a view only when no view around it lets them pass (pointerEvents "none").
    const passesTouches = (node: typeof snack | null): boolean =>
      node !== null && (node.props.pointerEvents === 'none' || passesTouches(node.parent));
    expect(passesTouches(screen.getByText('Success'))).toBe(true);
    // The counter-check: if the bar let touches through as well, the press below would prove
    // nothing about the snack bar.
    expect(passesTouches(screen.getByTestId('NavBarTracking'))).toBe(false);
    fireEvent.press(screen.getByTestId('NavBarTracking'));
    expect(pushNamed).toHaveBeenCalledWith('ProgressOverview');
    // The bar has reacted while the snack bar is still there, so the tap neither needed it gone
    // nor dismissed it.
    expect(snack).toBeOnTheScreen();
  });

  test('an unknown tab value highlights nothing', () => {
    // 'menu' is none of the tab values the bar itself sets in the table above, so no button may
    // claim it.
    FFAppState.instance.selectedNavTab = 'menu';
    render(withAppProviders(<OurNavBarWidget />));
    // Searches by role instead of by the four tab ids, which also covers the More button if it has
    // that role.
    expect(
      screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected),
    ).toEqual([]);
  });
});

test('the empty-inbox panel opens WriteMessage on a tap', () => {
  render(withAppProviders(<NoMessagesWidget />));
  expect(screen.getByText('Welcome to your QVLN program.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('NoMessages'));
  expect(loggedEventNames()).toEqual([
    'NO_MESSAGES_Container_nk7ybr90_ON_TAP',
    'Container_navigate_to',
  ]);
  expect(pushNamed).toHaveBeenCalledWith('WriteMessage');
});
