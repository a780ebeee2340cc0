import { useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StyleProp, Text, TextStyle } from 'react-native';

import { AppText } from './AppText';
import { clampFont, fitFontSize } from './fitFontSize';
import type { FitTextProps } from './FitTextProps';

/**
 * One line of text that shrinks its font in steps of 1 until it fits its box. Our own, because
 * react-native-web has no shrinking text.
 *
 * In the browser the line is its own box: one element, measured once after the browser has laid
 * it out (the range of its text tells its natural width however the box cuts it), and drawn again
 * only when it does not fit. Too long even at the smallest size, it ends in an ellipsis.
 */
export function FitText(props: FitTextProps) {
  const min = props.min ?? 12;
  const start = clampFont(props.nominal, min, props.max);
  // Measured once per text and size range, and again when a web font arrives: a measurement
  // taken at a size it chose itself could make it grow and shrink back without end.
  const key = `${useFontsVersion()}\u0000${props.children}\u0000${start}\u0000${min}`;
  const line = useRef<Text>(null);
  const ruler = useRef<{ key: string; width: number; at: number } | null>(null);
  const [fitted, setFitted] = useState(start);
  const size = Math.max(min, Math.min(start, fitted));

  const onResize = useEffectEvent((el: HTMLElement) => {
    if (ruler.current?.key !== key) {
      const range = document.createRange();
      range.selectNodeContents(el);
      ruler.current = { key, width: range.getBoundingClientRect().width, at: size };
    }
    const r = ruler.current;
    const box = el.getBoundingClientRect().width;
    if (box <= 0 || r.width <= 0) return;
    const next = fitFontSize({
      nominal: props.nominal,
      min,
      max: props.max,
      boxWidth: box,
      measuredWidth: r.width,
      measuredAt: r.at,
    });
    if (next !== size) setFitted(next);
  });
  // Observed anew for each text: the first report comes after the browser's own layout, so
  // measuring never forces one.
  useLayoutEffect(() => {
    const el = line.current as unknown as HTMLElement | null;
    return el ? observeSize(el, () => onResize(el)) : undefined;
  }, [key]);

  return (
    <AppText
      ref={line}
      testID={props.testID}
      numberOfLines={1}
      style={[props.boxStyle as StyleProp<TextStyle>, props.style, { fontSize: size }]}
    >
      {props.children}
    </AppText>
  );
}

let observer: ResizeObserver | null = null;
const onResized = new WeakMap<Element, () => void>();
function observeSize(el: HTMLElement, handler: () => void) {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) onResized.get(entry.target)?.();
  });
  onResized.set(el, handler);
  observer.observe(el);
  return () => {
    onResized.delete(el);
    observer?.unobserve(el);
  };
}

// Web fonts arrive after the first frame and change every text's width: each text measures anew.
let fontsVersion = 0;
const fontListeners = new Set<() => void>();
function subscribeFonts(onChange: () => void) {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => undefined;
  if (fontListeners.size === 0) fonts.addEventListener('loadingdone', fontsLoaded);
  fontListeners.add(onChange);
  return () => {
    fontListeners.delete(onChange);
    if (fontListeners.size === 0) fonts.removeEventListener('loadingdone', fontsLoaded);
  };
}
function fontsLoaded() {
  fontsVersion += 1;
  for (const l of [...fontListeners]) l();
}
const useFontsVersion = () =>
  useSyncExternalStore(
    subscribeFonts,
    () => fontsVersion,
    () => fontsVersion,
  );
