// Touch on the phone: a press, a drag and a long press select while the finger is down; lifting
// or losing the gesture to a scroll clears. Locations are relative to the chart's own box, whose
// children take no touches of their own.

import { type GestureResponderEvent, type ViewProps } from 'react-native';

export type ChartPointer = {
  /** The interaction goes on at this point of the box. */
  onMove(x: number, y: number): void;
  /** The interaction ended (lifted, cancelled, left). */
  onEnd(): void;
};

export function chartPointerProps(pointer: ChartPointer): ViewProps {
  const move = (event: GestureResponderEvent) =>
    pointer.onMove(event.nativeEvent.locationX, event.nativeEvent.locationY);
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: move,
    onResponderMove: move,
    onResponderRelease: () => pointer.onEnd(),
    onResponderTerminate: () => pointer.onEnd(),
  };
}
