/*
 * Checks the seek bar across its three units: props and the seek callback are in microseconds, the
 * two sliders in milliseconds, and what a screen reader speaks in whole seconds. Most tests render
 * the bar, fire the native slider's events at it and read back the slider props and the time
 * label; the last one asks the state class directly which position a key leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { androidSliderValue } from '../../__mocks__/native/RNCSlider';
import { actAs } from '../../test/platform';
import { SEEK_BAR_LABEL, SeekBar, SeekBarState, type SeekBarProps } from './SeekBar';

/**
 * Both count microseconds: one millisecond and one second.
 */
const MS = 1000;
const S = 1_000_000;

/**
 * Hidden elements are included because the buffered slider is kept from screen readers, and a
 * plain query would not find it.
 */
function slider(id: 'seek-position' | 'seek-buffered') {
  const el = screen.getByTestId(id, { includeHiddenElements: true });
  // The slider leaves out a value of zero; it then stands at its minimum.
  return { max: el.props.maximumValue as number, value: (el.props.value ?? 0) as number };
}

/**
 * The native slider reports in milliseconds, fractions included, so these helpers take the same.
 */
const drag = (ms: number) =>
  fireEvent(screen.getByTestId('seek-position'), 'RNCSliderValueChange', {
    nativeEvent: { value: ms },
  });
const release = (ms: number) =>
  fireEvent(screen.getByTestId('seek-position'), 'RNCSliderSlidingComplete', {
    nativeEvent: { value: ms },
  });

/**
 * Starts from the state before anything is loaded, so a test names only the values it is about.
 */
function props(p: Partial<SeekBarProps>): SeekBarProps {
  return { duration: 0, position: 0, bufferedPosition: 0, ...p };
}

describe('SeekBar', () => {
  it('before a recording is loaded shows two empty sliders and 00:00', () => {
    render(<SeekBar {...props({})} />);
    expect(slider('seek-position')).toEqual({ max: 0, value: 0 });
    expect(slider('seek-buffered')).toEqual({ max: 0, value: 0 });
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:00');
  });

  it('before a recording is loaded gives the slider limits around its empty range, so it has nothing to warn of', () => {
    render(<SeekBar {...props({})} />);
    for (const id of ['seek-position', 'seek-buffered'] as const) {
      const el = screen.getByTestId(id, { includeHiddenElements: true });
      expect(el.props.lowerLimit).toBeLessThan(el.props.minimumValue);
      expect(el.props.upperLimit).toBeGreaterThan(el.props.maximumValue);
    }
  });

  it('is named for a screen reader, with the time left as its value; the buffered one is hidden', () => {
    render(<SeekBar {...props({ duration: 261 * S, position: 20 * S })} />);
    const bar = screen.getByLabelText(SEEK_BAR_LABEL);
    expect(bar.props.testID).toBe('seek-position');
    expect(bar.props.accessibilityValue).toEqual({
      min: 0,
      max: 261,
      now: 20,
      text: 'متبقي 04:01',
    });
    // This query leaves hidden elements out, so null means hidden from screen readers, not absent.
    expect(screen.queryByTestId('seek-buffered')).toBeNull();
  });

  it.each([
    ['in the browser', 'web'],
    ['on the phone', 'android'],
  ] as const)('speaks whole seconds, never milliseconds, %s', (_n, os) => {
    // The platform is switched for the whole process, so `finally` puts it back even when an
    // expectation fails; otherwise later tests would run on the wrong one.
    const restore = actAs(os, os === 'web' ? '' : 35);
    try {
      // Part-way through a second, past the end, and before anything is loaded.
      const cases = [
        [
          { duration: 268_999_999, position: 1_999_999 },
          { max: 268, now: 1, text: 'متبقي 04:27' },
        ],
        [
          { duration: 60 * S, position: 65 * S },
          { max: 60, now: 60, text: 'متبقي 00:05' },
        ],
        [{}, { max: 0, now: 0, text: 'متبقي 00:00' }],
      ] as const;
      for (const [input, spoken] of cases) {
        const view = render(<SeekBar {...props(input)} />);
        const bar = screen.getByTestId('seek-position');
        // First case: 268,999,999 and 1,999,999 are cut down to 268 and 1, not rounded up, and the
        // 267 seconds between them read 04:27. In the second, `now` stops at the length of 60.
        expect(bar.props.accessibilityValue).toEqual({ min: 0, ...spoken });
        // The web build is also expected to carry the same three values as aria props.
        if (os === 'web') {
          expect(bar.props['aria-valuemax']).toBe(spoken.max);
          expect(bar.props['aria-valuenow']).toBe(spoken.now);
          expect(bar.props['aria-valuetext']).toBe(spoken.text);
        }
        view.unmount();
      }
    } finally {
      restore();
    }
  });

  it('works in whole milliseconds and shows the time left', () => {
    render(
      <SeekBar
        {...props({ duration: 261_667_999, position: 100_000_500, bufferedPosition: 200 * S })}
      />,
    );
    // Fractions of a millisecond are dropped: 261,667,999 becomes 261,667. The label works from
    // the difference, 161,667,499, which is 161 whole seconds or 02:41.
    expect(slider('seek-position')).toEqual({ max: 261_667, value: 100_000 });
    expect(slider('seek-buffered')).toEqual({ max: 261_667, value: 200_000 });
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('02:41');
  });

  it('fills the sliders, not more, when position or buffer lie past the end', () => {
    render(
      <SeekBar {...props({ duration: 60 * S, position: 65 * S, bufferedPosition: 90 * S })} />,
    );
    expect(slider('seek-position')).toEqual({ max: 60_000, value: 60_000 });
    expect(slider('seek-buffered')).toEqual({ max: 60_000, value: 60_000 });
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('00:05');
  });

  it('follows the finger while dragging, keeps the player time as text, and seeks on release', () => {
    const onChangeEnd = jest.fn();
    const base = props({ duration: 200 * S, position: 10 * S, bufferedPosition: 200 * S });
    const view = render(<SeekBar {...base} onChangeEnd={onChangeEnd} />);

    act(() => drag(83_456.5));
    expect(slider('seek-position').value).toBe(83_456.5);
    // The label still follows the player: 200 s less 10 s is 03:10, wherever the finger is.
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('03:10');
    // A position record during the drag does not pull the thumb back.
    view.rerender(<SeekBar {...base} position={11 * S} onChangeEnd={onChangeEnd} />);
    expect(slider('seek-position').value).toBe(83_456.5);

    act(() => release(83_456.5));
    // The seek is rounded to a whole millisecond, 83,456.5 to 83,457, and passed on in
    // microseconds. The thumb itself keeps the unrounded value until a new position arrives.
    expect(onChangeEnd).toHaveBeenCalledWith(83_457 * MS);
    // Until the next record the thumb stays where it was let go; the record then rules.
    expect(slider('seek-position').value).toBe(83_456.5);
    view.rerender(<SeekBar {...base} position={83 * S} onChangeEnd={onChangeEnd} />);
    expect(slider('seek-position').value).toBe(83_000);
  });

  it.each([
    [83_456.5, 83_457],
    [83_456.4, 83_456],
  ])('a release at %p ms seeks to %p ms', (at, ms) => {
    // A half rounds up and anything less rounds down, so the seek is never more than half a
    // millisecond from the release.
    const onChangeEnd = jest.fn();
    render(<SeekBar {...props({ duration: 200 * S })} onChangeEnd={onChangeEnd} />);
    act(() => release(at));
    expect(onChangeEnd).toHaveBeenCalledWith(ms * MS);
  });

  it.each([
    ['four minutes', 240],
    ['an hour', 3600],
  ])('on Android a release on a recording of %s seeks to the whole second', (_n, seconds) => {
    const onChangeEnd = jest.fn();
    render(<SeekBar {...props({ duration: seconds * S })} onChangeEnd={onChangeEnd} />);
    const el = screen.getByTestId('seek-position');
    // The released value is worked out from the props the slider was really given, so the bar's
    // own Android settings decide where the thumb can land.
    act(() => release(androidSliderValue(el.props, 1 / 3)));
    const ms = onChangeEnd.mock.calls[0][0] / MS;
    expect(ms % 1000).toBe(0);
    // A third of the way is 80,000 ms of four minutes and 1,200,000 ms of an hour. The 500 allowed
    // is half a second, the furthest a nearest whole second can lie from the finger.
    expect(Math.abs(ms - (seconds * 1000) / 3)).toBeLessThanOrEqual(500);
  });

  it.each([
    ['ArrowRight', 10, 15_000],
    ['ArrowUp', 10, 15_000],
    ['ArrowLeft', 10, 5_000],
    ['ArrowDown', 10, 5_000],
    ['ArrowLeft', 2, 0],
    ['ArrowRight', 198, 200_000],
    ['Home', 120, 0],
    ['End', 10, 200_000],
    ['Enter', 10, null],
  ])('in the browser, %s at %p s of 200 s seeks to %p ms', (key, at, ms) => {
    // No rendering is needed: the method takes the key and the props in microseconds and answers
    // in milliseconds. Arrows move 5 s and stop at the ends, so 2 s goes back to 0 and 198 s goes
    // on to 200,000, not 203,000. Null means the key does not seek, which differs from 0, a real
    // target.
    const state = new SeekBarState();
    expect(state.keyTarget(key, props({ duration: 200 * S, position: at * S }))).toBe(ms);
  });
});
