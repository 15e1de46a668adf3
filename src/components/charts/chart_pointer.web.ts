// In the browser the pointer selects: hovering or pressing over the chart selects, lifting the
// button or finger, a cancelled gesture and leaving the chart clear. Locations are taken against
// the chart box's own rectangle, whatever element the pointer is over.

import { type ViewProps } from 'react-native';

import type { ChartPointer } from './chart_pointer';

export type { ChartPointer } from './chart_pointer';

type DomPointerEvent = {
  clientX: number;
  clientY: number;
  currentTarget: { getBoundingClientRect(): { left: number; top: number } };
};

export function chartPointerProps(pointer: ChartPointer): ViewProps {
  const move = (event: DomPointerEvent) => {
    const box = event.currentTarget.getBoundingClientRect();
    pointer.onMove(event.clientX - box.left, event.clientY - box.top);
  };
  const end = () => pointer.onEnd();
  // react-native-web hands these DOM pointer events to the element as they are.
  return {
    onPointerDown: move,
    onPointerMove: move,
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  } as unknown as ViewProps;
}
