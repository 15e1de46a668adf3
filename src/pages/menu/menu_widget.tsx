// The menu: one row for each of the app's main areas, the privacy policy, and "Logout".

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuModel } from './menu_model';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { LoomkitIcon } from '../../components/icons';
import { SignedInPage } from '../../components/signed_in_page';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { openLink } from '../../loomkit/open_link';
import { privacyPolicyUrl } from '../../loomkit/outside_links';
import { plainTap } from '../../loomkit/plain_tap';
import { useLoomkitTheme } from '../../loomkit/theme';

import type { RouteName } from '../../loomkit/nav/nav';

/**
 * One entry describes one row completely; the widget adds only the layout and the arrow at the
 * end.
 */
export type MenuRow = {
  label: string;
  /**
   * The glyph's code point in the FontAwesomeRegular family, with which the widget draws it.
   */
  code: number;
  /**
   * Also the stem of the margin's test ID: "MenuMessageBoard" gives "MenuMessageBoardMargin".
   */
  testID: string;
  onTap: () => Promise<void> | void;
  /** The row's margin reacts too, with a handler of its own. */
  onMarginTap?: () => void;
};

/**
 * Shared by the rows that open a page of the app. The row's own event is logged by its handler
 * first, so a tap on "Tools" logs the row event, then Row_navigate_to, then opens the page.
 */
function push(route: RouteName): void {
  logFirebaseEvent('Row_navigate_to');
  pushNamed(route);
}

/**
 * Rows appear in this order. Labels must stay unique because they serve as React keys, and the
 * label "Privacy Policy" also decides which row is announced as a link, so renaming it means
 * changing the widget too. The event names cannot be derived from the labels and are written out
 * in each handler.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'My Details',
    code: 0xf007,
    testID: 'MenuMyDetails',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_egmne07x_ON_TAP');
      push('EditDetails');
    },
  },
  {
    label: 'Support',
    code: 0xf82d,
    testID: 'MenuSupport',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_q38we2gl_ON_TAP');
      push('Support');
    },
  },
  {
    label: 'Message Board',
    code: 0xf4a6,
    testID: 'MenuMessageBoard',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_akw1s793_ON_TAP');
      push('MessageBoard');
    },
    // Opens the same page as the row but does not use push, because a margin tap is logged under
    // the Container event names and not the Row ones.
    onMarginTap: () => {
      logFirebaseEvent('MENU_PAGE_Container_gxcqfnmw_ON_TAP');
      logFirebaseEvent('Container_navigate_to');
      pushNamed('MessageBoard');
    },
  },
  {
    label: 'Motivation',
    code: 0xf672,
    testID: 'MenuMotivation',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_gaou6nb1_ON_TAP');
      push('Motivations');
    },
  },
  {
    label: 'Challenges',
    code: 0xf648,
    testID: 'MenuChallenges',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_ldkcs4px_ON_TAP');
      push('Challenges');
    },
  },
  {
    label: 'Recipes',
    code: 0xe43b,
    testID: 'MenuRecipes',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_gl3jrh3w_ON_TAP');
      push('Recipes');
    },
  },
  {
    label: 'Progress',
    code: 0xf0ae,
    testID: 'MenuProgress',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_2bnjshae_ON_TAP');
      push('ProgressOverview');
    },
  },
  {
    label: 'Health Indicators',
    code: 0xf5f8,
    testID: 'MenuHealthIndicators',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_20g8d5rq_ON_TAP');
      push('HealthIndicators');
    },
  },
  {
    label: 'Tools',
    code: 0xf552,
    testID: 'MenuTools',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_i0zq3lly_ON_TAP');
      push('Tools');
    },
  },
  {
    label: 'Manage Appointments',
    code: 0xe472,
    testID: 'MenuManageAppointments',
    onTap: () => {
      logFirebaseEvent('MENU_PAGE_Row_a6dtbv5z_ON_TAP');
      push('ManageAppointments');
    },
  },
  {
    label: 'Privacy Policy',
    code: 0xe428,
    testID: 'MenuPrivacyPolicy',
    // Leaves through openLink instead of a route, so it logs a launch event in place of the
    // navigation one. The address is asked for at the moment of the tap.
    onTap: async () => {
      logFirebaseEvent('MENU_PAGE_Row_5ses2q2r_ON_TAP');
      logFirebaseEvent('Row_launch_u_r_l');
      await openLink(privacyPolicyUrl());
    },
  },
];

/**
 * Draws MENU_ROWS and, below them, the sign-out button. The page handle goes to the model's
 * signOut, which rebuilds the page once the patient's data is cleared and, after the sign-out has
 * been awaited, opens the sign-in page only if this one is still mounted.
 */
export function MenuWidget() {
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new MenuModel());
  usePageOpening('Menu');

  return (
    <SignedInPage
      testID="MenuPage"
      unfocusNode={model.unfocusNode}
      body="full"
      gap={0}
      contentStyle={styles.flush}
    >
      {MENU_ROWS.map((row) => {
        // Built before its wrapper is chosen, so that rows with and without a margin handler share
        // exactly the same content.
        const target = (
          <Pressable
            testID={row.testID}
            accessibilityRole={row.label === 'Privacy Policy' ? 'link' : 'button'}
            onPress={row.onTap}
            style={[plainTap, styles.target]}
          >
            <View style={[styles.badge, { backgroundColor: theme.primaryBackground }]}>
              <LoomkitIcon
                family="FontAwesomeRegular"
                code={row.code}
                size={20}
                color={theme.navy}
              />
            </View>
            <Text style={[theme.typography.titleSmall, styles.label]}>{row.label}</Text>
            <LoomkitIcon
              family="FontAwesomeRegular"
              code={0xf0a9}
              size={16}
              color={theme.cadetGray}
            />
          </Pressable>
        );
        // The inner Pressable takes touches on the row itself, so the outer one reacts only in the
        // padding around it and a single tap never runs both handlers. It is marked as not
        // accessible so that screen readers reach the labelled row inside instead of one merged
        // element.
        return row.onMarginTap ? (
          <Pressable
            key={row.label}
            testID={`${row.testID}Margin`}
            accessible={false}
            onPress={row.onMarginTap}
            style={[plainTap, styles.row]}
          >
            {target}
          </Pressable>
        ) : (
          <View key={row.label} style={styles.row}>
            {target}
          </View>
        );
      })}
      <View style={styles.logout}>
        <FFButtonWidget
          testID="Logout"
          text="Logout"
          showLoadingIndicator
          onPressed={() => model.signOut(page)}
          options={{
            width: 200,
            height: 40,
            color: theme.azure,
            textStyle: [theme.typography.titleSmall, { color: '#FFFFFF', letterSpacing: 0 }],
            elevation: 3,
            borderSide: { color: 'transparent', width: 1 },
            borderRadius: 8,
          }}
        />
      </View>
    </SignedInPage>
  );
}

/**
 * A row is 60 high with 8 of padding above and below, which leaves 44 for the target; the badge, a
 * 20 icon with 8 on each side, takes 36 of that. The label's flex fills the space between badge
 * and arrow, pushing the arrow to the far edge. The padding of row is also the area that
 * onMarginTap covers, so changing it changes where that handler reacts.
 */
const styles = StyleSheet.create({
  flush: { padding: 0 },
  row: { height: 60, paddingHorizontal: 12, paddingVertical: 8 },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 40, padding: 8 },
  label: { flex: 1, marginStart: 12, letterSpacing: 0 },
  logout: { alignItems: 'center', marginVertical: 30 },
});
