// The bottom bar of every signed-in page: Home, Resources, Tracking, Support and More. The
// highlighted item is the section remembered in the app state, not the route.

import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FFAppState } from '../app_state';
import { LoomkitIcon, type IconFamily } from './icons';
import { useRebuildAfterFirstFrame } from './use_rebuild_after_first_frame';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { useFFAppState } from '../loomkit/app_state_context';
import {
  currentRouteName,
  pushNamed,
  safePop,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from '../loomkit/nav/nav';
import { plainTap } from '../loomkit/plain_tap';
import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

type Item = {
  /**
   * Besides being the visible text, the label is the React key, the accessibility label and the
   * lookup key into TAPS, so it must be unique and changing it means changing the TAPS entry as
   * well.
   */
  label: string;
  family: IconFamily;
  code: number;
  /**
   * Compared with selectedNavTab to decide the highlight; null means the item can't be
   * highlighted.
   */
  key: string | null;
  testID: string;
};

/**
 * The array order is the order on screen, from the start of the row to its end.
 */
export const NAV_BAR_ITEMS: readonly Item[] = [
  { label: 'Home', family: 'FontAwesomeLight', code: 0xf015, key: 'home', testID: 'NavBarHome' },
  {
    label: 'Resources',
    family: 'FontAwesomeLight',
    code: 0xf5db,
    key: 'resources',
    testID: 'NavBarResources',
  },
  {
    label: 'Tracking',
    family: 'FontAwesomeLight',
    code: 0xf64d,
    key: 'tracking',
    testID: 'NavBarTracking',
  },
  {
    label: 'Support',
    family: 'FontAwesomeLight',
    code: 0xf82d,
    key: 'support',
    testID: 'NavBarSupport',
  },
  { label: 'More', family: 'FontAwesomeRegular', code: 0xf141, key: null, testID: 'NavBarMore' },
];

/** Sets the remembered section (no app-state notification) and re-renders the bar. */
function selectTab(key: string, rebuild: () => void): void {
  logFirebaseEvent('Column_update_app_state');
  // Written straight to the shared instance. Since that notifies nobody, the rebuild that follows
  // is what makes this bar show the new highlight.
  FFAppState.instance.selectedNavTab = key;
  rebuild();
}

/**
 * Tap handlers by item label. The bar looks them up with a non-null assertion, so an item without
 * an entry here compiles but throws when tapped.
 */
const TAPS: Record<string, (rebuild: () => void) => void> = {
  // Leaves selectedNavTab as it was, so this tap doesn't itself move the highlight.
  Home: () => {
    logFirebaseEvent('OUR_NAV_BAR_COMP_Column_56b8nwt6_ON_TAP');
    logFirebaseEvent('Column_navigate_to');
    pushNamed('Home');
  },
  Resources: (rebuild) => {
    logFirebaseEvent('OUR_NAV_BAR_COMP_Column_z3r35j5m_ON_TAP');
    // Set before the push, so a bar rendered with the new page already finds its section selected.
    selectTab('resources', rebuild);
    logFirebaseEvent('Column_navigate_to');
    pushNamed('Resources');
  },
  Tracking: (rebuild) => {
    logFirebaseEvent('OUR_NAV_BAR_COMP_Column_dkviz0eu_ON_TAP');
    selectTab('tracking', rebuild);
    logFirebaseEvent('Column_navigate_to');
    // The route name differs from the section key 'tracking'; the highlight still works because it
    // compares keys and not routes.
    pushNamed('ProgressOverview');
  },
  Support: (rebuild) => {
    logFirebaseEvent('OUR_NAV_BAR_COMP_Column_epfnrec6_ON_TAP');
    selectTab('support', rebuild);
    logFirebaseEvent('Column_navigate_to');
    pushNamed('Support');
  },
  More: (rebuild) => {
    const appState = FFAppState.instance;
    logFirebaseEvent('OUR_NAV_BAR_COMP_Column_sr26uv80_ON_TAP');
    logFirebaseEvent('Column_update_app_state');
    // Only the menu on top closes: left through one of its entries, the menu opens again.
    if (currentRouteName() === 'Menu') {
      appState.menuOpen = false;
      rebuild();
      logFirebaseEvent('Column_navigate_back');
      safePop();
      return;
    }
    // The route on top decides between opening and closing, not this flag. For example, after
    // going from the menu to another page the flag can still be true, yet the next tap finds a
    // route other than 'Menu' and pushes the menu again.
    appState.menuOpen = true;
    rebuild();
    logFirebaseEvent('Column_navigate_to');
    // The transition travels in the route's extra data under a key shared with the navigation
    // code.
    pushNamed('Menu', { extra: { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft() } });
  },
};

export function OurNavBarWidget() {
  const appState = useFFAppState();
  const theme = useLoomkitTheme();
  const rebuild = useRebuildAfterFirstFrame();

  return (
    <View testID="OurNavBar" style={styles.surface}>
      <View
        style={[
          styles.bar,
          upwardShadow,
          { backgroundColor: theme.secondaryBackground, borderColor: theme.secondaryBackground },
        ]}
      >
        {NAV_BAR_ITEMS.map((item) => {
          // At most one item matches, as the keys are distinct: with 'tracking' remembered,
          // Tracking is drawn in azure and the other four in grey. If no key matches, all five are
          // grey.
          const selected = item.key !== null && appState.selectedNavTab === item.key;
          const color = selected ? theme.azure : theme.cadetGray;
          return (
            <Pressable
              key={item.label}
              testID={item.testID}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              style={[styles.item, { backgroundColor: theme.secondaryBackground }, plainTap]}
              onPress={() => TAPS[item.label]!(rebuild)}
            >
              <LoomkitIcon family={item.family} code={item.code} size={20} color={color} />
              <Text
                style={[
                  TextStyleHelper.override(theme.typography.titleMedium, {
                    color,
                    fontSize: 12,
                    letterSpacing: 0,
                  }),
                  styles.label,
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// Elevation 10: the bar casts its shadow upwards onto the page.
const upwardShadow: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 10 }
    : ({ boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.2)' } as ViewStyle);

/**
 * The 55 high bar loses 1 to the border at top and bottom, leaving 53. The 50 high items are
 * aligned to the lower edge, so 3 stay free above them. Equal flex gives each of the five items a
 * fifth of the inner width, whatever the length of its label.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', backgroundColor: 'transparent' },
  bar: { width: '100%', height: 55, borderWidth: 1, flexDirection: 'row', alignItems: 'flex-end' },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
