// Plays an AnimationInfo once when the view first appears: one driven value per effect, each
// with its own delay, duration and curve (native interpolation cannot apply curves itself).

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { TILT_PERSPECTIVE, type AnimationCurve, type AnimationInfo } from './animations';

/**
 * The Record type makes a curve added to AnimationCurve a compile error until it has a function
 * here.
 */
const CURVES: Record<AnimationCurve, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

type Props = { info: AnimationInfo; style?: StyleProp<ViewStyle>; children?: ReactNode };

export function AnimateOnPageLoad({ info, style, children }: Props) {
  // Made once per mount and matched to the effects by index, so an info passed later needs the
  // same effects in the same order. Without an initial state the values start at 1, and the view
  // stands at its end values from the first frame.
  const [progress] = useState(() =>
    info.animationEffects.map(() => new Animated.Value(info.appliesInitialState ? 0 : 1)),
  );

  useEffect(() => {
    const run = Animated.parallel(
      info.animationEffects.map((effect, i) =>
        Animated.timing(progress[i], {
          toValue: 1,
          delay: effect.delayMs,
          duration: effect.durationMs,
          easing: CURVES[effect.curve],
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    );
    // Stopping in the cleanup keeps the timings from running on after an unmount or a change of
    // info.
    run.start();
    return () => run.stop();
  }, [info, progress]);

  // Maps progress to the effect's own range. A unit turns both ends into strings: 0.698 to 0 with
  // "rad" runs from "0.698rad" to "0rad", passing 0.349rad at progress 0.5.
  const between = (i: number, begin: number, end: number, unit = '') =>
    progress[i].interpolate({
      inputRange: [0, 1],
      outputRange: unit === '' ? [begin, end] : [`${begin}${unit}`, `${end}${unit}`],
    });

  const animated: {
    opacity?: Animated.AnimatedInterpolation<number | string>;
    transform: object[];
  } = { transform: [] };
  info.animationEffects.forEach((effect, i) => {
    switch (effect.kind) {
      case 'fade':
        // Opacity is a single value, so the last of several fades wins, while moves and tilts add
        // up in the transform list.
        animated.opacity = between(i, effect.begin, effect.end);
        break;
      case 'move':
        animated.transform.push(
          { translateX: between(i, effect.begin.x, effect.end.x) },
          { translateY: between(i, effect.begin.y, effect.end.y) },
        );
        break;
      case 'tilt':
        // The browser applies a perspective only to the transforms after it: it goes first.
        animated.transform.unshift({ perspective: 1 / TILT_PERSPECTIVE });
        animated.transform.push(
          { rotateX: between(i, effect.begin.x, effect.end.x, 'rad') },
          { rotateY: between(i, effect.begin.y, effect.end.y, 'rad') },
        );
        break;
    }
  });

  // The animated part comes after the caller's style and so replaces an opacity or transform set
  // there.
  return (
    <Animated.View style={[style, animated as Animated.WithAnimatedValue<ViewStyle>]}>
      {children}
    </Animated.View>
  );
}
