/*
 * Plays the layout pass by hand: each test sends a width for the box and one for the text as
 * layout events, then reads the font size that results. Nothing is fitted until both widths are
 * known, and a text's width counts as taken at the size it is drawn at in that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FitText } from './FitText';

const LABEL = 'رصيدك الآن:';

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

/** The box is the nearest element around the text that reports its own layout. */
function boxOf(text: string): ReactTestInstance {
  // The type check matters: the components that wrap the text carry its own onLayout, and the walk
  // would stop at them. The wide strip has no handler, so it is passed over.
  let node = screen.getByText(text).parent;
  while (node && !(node.props.onLayout && node.type === ('View' as unknown as typeof View))) {
    node = node.parent;
  }
  if (!node) throw new Error('no box');
  return node;
}

const layout = (node: ReactTestInstance, width: number) =>
  act(() =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } }),
  );

describe('a text that shrinks to fit its box', () => {
  it('is drawn once, at its nominal size, before anything is measured', () => {
    render(<FitText nominal={20}>{LABEL}</FitText>);
    expect(screen.getAllByText(LABEL)).toHaveLength(1);
    expect(sizeOf(LABEL)).toBe(20);
  });

  it('takes the size the rule gives from one measurement of the visible text', () => {
    render(<FitText nominal={20}>{LABEL}</FitText>);
    layout(boxOf(LABEL), 100);
    layout(screen.getByText(LABEL), 150);
    // 150 wide at 20: 19 → 142.5, … 14 → 105, 13 → 97.5 fits.
    expect(sizeOf(LABEL)).toBe(13);
    // Measured again at the size it chose, it stays: no growing and shrinking back.
    layout(screen.getByText(LABEL), 80);
    // Had the 80 counted, it would mean about 123 at 20, and 16 would fit (98.5). Staying at 13
    // shows the report was ignored.
    expect(sizeOf(LABEL)).toBe(13);
  });

  it('stops at its smallest size and then ends in an ellipsis inside the box', () => {
    render(
      <FitText nominal={28} min={12} max={33}>
        9223372036854775807
      </FitText>,
    );
    layout(boxOf('9223372036854775807'), 100);
    // 420 at 28 is 15 for each pixel of size, so even at 12 the line takes 180 of the 100 it has.
    layout(screen.getByText('9223372036854775807'), 420);
    const text = screen.getByText('9223372036854775807');
    expect(sizeOf('9223372036854775807')).toBe(12);
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style).maxWidth).toBe('100%');
  });

  it('measures a new text anew and grows back when the box grows', () => {
    const { rerender } = render(<FitText nominal={20}>{LABEL}</FitText>);
    layout(boxOf(LABEL), 100);
    layout(screen.getByText(LABEL), 150);
    expect(sizeOf(LABEL)).toBe(13);

    rerender(<FitText nominal={20}>قصير</FitText>);
    layout(screen.getByText('قصير'), 30);
    // 30 wide at 13: 46 at 20, which fits.
    expect(sizeOf('قصير')).toBe(20);

    // Drawn at 20 as the short one was, the long one measures 150 again.
    rerender(<FitText nominal={20}>{LABEL}</FitText>);
    expect(sizeOf(LABEL)).toBe(20);
    layout(screen.getByText(LABEL), 150);
    expect(sizeOf(LABEL)).toBe(13);
    // Only the box reports here: the 150 taken at 20 is kept, and it fits in 200.
    layout(boxOf(LABEL), 200);
    expect(sizeOf(LABEL)).toBe(20);
  });
});
