import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { arabicLabel } from './arabic';
import { remainingTimeText, roundMillis, toMillis } from './remainingTime';
import { ScreenState } from './ScreenState';
import { MIN_PRESS } from './theme';
import { useScreenState } from './useScreenState';

export interface SeekBarProps {
  /** Microseconds, like the two below. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Called when a drag ends, with the chosen position in microseconds. */
  onChangeEnd?: (positionMicros: number) => void;
  /** Called at each change of value during a drag, in microseconds. */
  onChanged?: (positionMicros: number) => void;
}

/** Sliders move in whole seconds: without a step Android's has only 128 positions in all. */
export const SEEK_STEP_MS = 1000;

/** How far an arrow key moves the position in the browser. */
export const SEEK_KEY_STEP_MS = 5000;

export const SEEK_BAR_LABEL = 'موضع التلاوة';

/** The seek bar's spoken value: the time left, as the text beside it shows it. */
export const spokenRemaining = (remaining: string) => `متبقي ${remaining}`;

export interface SliderTheme {
  trackHeight: number;
  lightPrimary: string;
  grey300: string;
}

// The surrounding slider theme, with the thin track this control wants. The app's theme is the
// toolkit's default light one, whose light primary colour is blue 100.
export const SEEK_BAR_THEME: SliderTheme = {
  trackHeight: 2.0,
  lightPrimary: '#BBDEFB',
  grey300: '#E0E0E0',
};

export interface SeekBarView {
  max: number;
  buffered: number;
  position: number;
  remaining: string;
}

/**
 * What a screen reader gets of the position slider: its range in whole seconds (the sliders
 * move in milliseconds, which a listener has no use for) and the time left as its value.
 */
function spokenValue(view: SeekBarView) {
  return {
    min: 0,
    max: Math.floor(view.max / 1000),
    now: Math.floor(view.position / 1000),
    text: spokenRemaining(view.remaining),
  };
}

/** The control's state: the slider value in milliseconds while the user drags. */
export class SeekBarState extends ScreenState {
  _sliderThemeData: SliderTheme = SEEK_BAR_THEME;
  _dragValue: number | undefined;

  /** The time left, in microseconds; negative when the position lies past the end. */
  _remaining(props: SeekBarProps) {
    return props.duration - props.position;
  }

  build(props: SeekBarProps): SeekBarView {
    const max = toMillis(props.duration);
    const p = this._dragValue ?? toMillis(props.position);
    return {
      max,
      buffered: Math.min(toMillis(props.bufferedPosition), max),
      position: Math.min(p, max),
      // Always the player's time, not the dragged one.
      remaining: remainingTimeText(this._remaining(props)),
    };
  }

  onChanged(valueMs: number, props: SeekBarProps) {
    this.setState(() => (this._dragValue = valueMs));
    props.onChanged?.(Math.round(valueMs * 1000));
  }

  onChangeEnd(valueMs: number, props: SeekBarProps) {
    props.onChangeEnd?.(roundMillis(valueMs) * 1000);
    // No rebuild of its own: the slider stays where it was let go until the next position.
    this._dragValue = undefined;
  }

  /** A key on the focused seek bar in the browser: the new position in ms, or null. */
  keyTarget(key: string, props: SeekBarProps): number | null {
    const { max, position } = this.build(props);
    const to = (ms: number) => Math.max(0, Math.min(max, ms));
    switch (key) {
      case 'ArrowRight':
      case 'ArrowUp':
        return to(position + SEEK_KEY_STEP_MS);
      case 'ArrowLeft':
      case 'ArrowDown':
        return to(position - SEEK_KEY_STEP_MS);
      case 'Home':
        return 0;
      case 'End':
        return max;
      default:
        return null;
    }
  }
}

// Without a recording the range is 0 to 0. The slider's limits are then set to its range by
// default in the browser (and it warns that they are empty); on the phone they span all numbers.
// The seek bar sets no limits of its own, so it gives the phone's ones everywhere.
const NO_LIMITS = { lowerLimit: Number.MIN_SAFE_INTEGER, upperLimit: Number.MAX_SAFE_INTEGER };

/** Two sliders one over the other, the buffered one beneath without a thumb, and the time left. */
export function SeekBar(props: SeekBarProps) {
  const state = useScreenState(() => new SeekBarState());
  const view = state.build(props);
  const theme = state._sliderThemeData;
  const onChange = (v: number) => state.onChanged(v, props);
  const onEnd = (v: number) => state.onChangeEnd(v, props);
  // The browser's slider takes a track height. The phone's has no such setting: Android draws the
  // platform's own seek bar track, whatever its height.
  const track = Platform.OS === 'web' ? ({ trackHeight: theme.trackHeight } as object) : null;
  const spoken = spokenValue(view);
  const web =
    Platform.OS === 'web'
      ? ({
          'aria-valuemin': spoken.min,
          'aria-valuemax': spoken.max,
          'aria-valuenow': spoken.now,
          'aria-valuetext': spoken.text,
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const to = state.keyTarget(e.key, props);
            if (to === null) return;
            e.preventDefault();
            onEnd(to);
          },
        } as object)
      : null;
  return (
    <View style={styles.box}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Slider
          testID="seek-buffered"
          style={styles.slider}
          {...NO_LIMITS}
          {...track}
          minimumValue={0}
          maximumValue={view.max}
          step={SEEK_STEP_MS}
          value={view.buffered}
          minimumTrackTintColor={theme.lightPrimary}
          maximumTrackTintColor={theme.grey300}
          thumbTintColor="transparent"
          onValueChange={onChange}
          onSlidingComplete={onEnd}
        />
      </View>
      <Slider
        testID="seek-position"
        style={styles.slider}
        {...NO_LIMITS}
        {...track}
        focusable
        {...arabicLabel(SEEK_BAR_LABEL)}
        accessibilityValue={spoken}
        {...web}
        minimumValue={0}
        maximumValue={view.max}
        step={SEEK_STEP_MS}
        value={view.position}
        minimumTrackTintColor="#FFFFFF"
        maximumTrackTintColor="transparent"
        thumbTintColor="#FFFFFF"
        onValueChange={onChange}
        onSlidingComplete={onEnd}
      />
      <AppText testID="remaining-time" style={styles.remaining}>
        {view.remaining}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Both sliders fill the box, so their tracks lie on one line and the position slider takes a
  // touch anywhere a finger's room high around its track.
  box: { flex: 1, height: MIN_PRESS, justifyContent: 'center' },
  slider: { width: '100%', height: MIN_PRESS },
  remaining: { position: 'absolute', right: 16, bottom: 0, color: '#FFFFFF', fontSize: 14 },
});
