/*
 * Renders the component with the page container's own animation, on fake timers, and reads the
 * style off the rendered view twice. The first reading is taken before time moves, the second
 * after the 300 ms effects are over. The platform is switched to the web for the run, so the order
 * is switch, render, read, advance, read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AnimateOnPageLoad } from './animate_on_page_load';
import { containerOnPageLoadAnimation } from './animations';

jest.useFakeTimers();

// The JS-driven path (the web's): jest has no native animation driver to advance.
const realOS = Platform.OS;
// The component reads Platform.OS inside its effect, so a change made after the import still
// counts. Being configurable lets afterAll put the real value back.
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

test('the view starts hidden, lowered and tilted, and ends in place', () => {
  render(
    <AnimateOnPageLoad info={containerOnPageLoadAnimation}>
      <Text>My Motivation</Text>
    </AnimateOnPageLoad>,
  );
  // The view's style is a nested array; flattening and merging it lets later entries win, as they
  // do on screen.
  const flat = () => {
    const style = screen.getByText('My Motivation').parent!.parent!.props.style;
    return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
  };
  expect(flat().opacity).toBe(0);
  expect(flat().transform).toEqual(
    expect.arrayContaining([{ translateY: 20 }, { rotateX: '0.698rad' }, { perspective: 1000 }]),
  );
  // A perspective acts only on the transforms after it in the browser.
  expect(flat().transform[0]).toEqual({ perspective: 1000 });
  // The effects have no delay and last 300 ms, so 400 ms passes the end with some room.
  act(() => {
    jest.advanceTimersByTime(400);
  });
  expect(flat().opacity).toBe(1);
  expect(flat().transform).toEqual(
    expect.arrayContaining([{ translateY: 0 }, { rotateX: '0rad' }]),
  );
});
