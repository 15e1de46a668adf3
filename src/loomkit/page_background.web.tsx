// In the browser a click bubbles from the field it landed in, so the background looks at where the
// click started and acts only when no control lies between it and the background. A plain view,
// not a touchable: it takes no keys (Enter in a field stays the field's) and is no tab stop.

import { StyleSheet, View } from 'react-native';

import { tapReachesBackground, type TapTarget } from './background_tap';

import type { PageBackgroundProps } from './page_background_props';

type ClickEvent = { target: unknown; currentTarget: unknown };

export function PageBackground({ testID, onBackgroundTap, style, children }: PageBackgroundProps) {
  const onClick = (event: ClickEvent) => {
    if (tapReachesBackground(event.target as TapTarget, event.currentTarget as TapTarget)) {
      onBackgroundTap();
    }
  };
  // react-native-web hands DOM click events to views; the phone's types do not list them.
  const clickProps = { onClick } as object;
  return (
    <View testID={testID} style={style ?? styles.fill} {...clickProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
