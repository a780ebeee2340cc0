import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FitText } from './FitText';

/**
 * Plays the layout pass: the box around the text reports `boxWidth`, and a text reports the
 * width it takes at its font size, `perPixel` for each pixel of size. Only what any way of
 * measuring sees is used: which views ask for their layout, and their font size.
 */
function layOut(boxWidth: number, perPixel: number) {
  const text = screen.getByTestId('fit');
  const around = new Set<ReactTestInstance>();
  for (let n = text.parent; n; n = n.parent) around.add(n);
  // Found anew after each report: a report may redraw the text with other elements.
  const measured = () => screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function');
  for (let i = 0; i < measured().length; i++) {
    const el = measured()[i];
    const isBox = around.has(el) && el.props.testID !== 'fit';
    const fontSize = StyleSheet.flatten(el.props.style)?.fontSize ?? 0;
    const width = isBox ? boxWidth : perPixel * fontSize;
    act(() => {
      fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    });
  }
}

const shownSize = () => StyleSheet.flatten(screen.getByTestId('fit').props.style).fontSize;

describe('a text that shrinks to fit its box', () => {
  it.each([
    // nominal, smallest, largest, box width, text width per pixel of size, size shown
    ['fits at its nominal size', 20, 12, 33, 300, 10, 20],
    ['shrinks in steps of 1 until it fits', 20, 12, 33, 160, 10, 16],
    ['stops at its smallest size when even that is too wide', 20, 12, 33, 50, 10, 12],
    ['never starts above its largest size', 40, 12, 33, 1000, 10, 33],
    ['never starts below its smallest size', 5, 12, 33, 1000, 10, 12],
    ['has no largest size when none is given', 60, 12, undefined, 1000, 10, 60],
  ])('%s', (_label, nominal, min, max, box, perPixel, shown) => {
    render(
      <FitText nominal={nominal} min={min} max={max} testID="fit">
        أيام متتالية
      </FitText>,
    );
    // Twice: a text drawn at a new size may be measured again.
    layOut(box, perPixel);
    layOut(box, perPixel);
    expect(shownSize()).toBe(shown);
  });
});
