// The browser has no pull gesture: a visible refresh button runs the list's pull-to-refresh
// handler, with the same events.

import { StyleSheet, View } from 'react-native';

import { FFButtonWidget } from './ff_button_widget';
import { LoomkitIcon } from './icons';
import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

import type { ListRefreshButtonProps } from './list_refresh_button';

/**
 * Passes `onRefresh` straight to a small outlined button, whose loading indicator follows the
 * returned promise. The bundler picks this module over its phone namesake on the web, so both must
 * export the same component name and accept the same props; sharing `ListRequestViewProps`'
 * neighbour type from the phone module keeps them in step.
 */
export function ListRefreshButton({ testID, onRefresh }: ListRefreshButtonProps) {
  const theme = useLoomkitTheme();
  return (
    <View style={styles.row}>
      <FFButtonWidget
        testID={testID}
        text="Refresh"
        icon={<LoomkitIcon family="FontAwesomeRegular" code={0xf021} size={14} />}
        showLoadingIndicator
        onPressed={onRefresh}
        options={{
          height: 32,
          padding: { start: 12, end: 12 },
          iconPadding: { end: 6 },
          color: theme.secondaryBackground,
          textStyle: TextStyleHelper.override(theme.typography.bodyMedium, {
            color: theme.azure,
            letterSpacing: 0,
          }),
          borderSide: { color: theme.azure, width: 1 },
          borderRadius: 8,
        }}
      />
    </View>
  );
}

/**
 * `flex-end` puts the button at the end of its own row, 8 points above what follows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
});
