/**
 * What Android's slider of @react-native-community/slider 5.2.0 reports when the finger is
 * let go at a fraction of its length (android/.../slider/ReactSlider.java): the native SeekBar
 * has whole steps only, `step` long, or 128 of them when no step is given.
 */
const DEFAULT_TOTAL_STEPS = 128;

export function androidSliderValue(
  props: { minimumValue?: number; maximumValue?: number; step?: number },
  fraction: number,
) {
  const min = props.minimumValue ?? 0;
  const max = props.maximumValue ?? 1;
  const step = props.step ?? 0;
  const stepValue = step > 0 ? step : (max - min) / DEFAULT_TOTAL_STEPS;
  const totalSteps = Math.ceil((max - min) / stepValue);
  const progress = Math.round(fraction * totalSteps);
  // toRealProgress: the last step is the maximum itself.
  return progress === totalSteps ? max : progress * stepValue + min;
}
