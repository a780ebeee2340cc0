import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from './AppText';
import { clampFont, fitFontSize } from './fitFontSize';
import type { FitTextProps } from './FitTextProps';

/**
 * One line of text that shrinks its font in steps of 1 until it fits its box. Our own, because
 * Android's adjustsFontSizeToFit ignores the smallest size and react-native-web has none.
 *
 * The visible text is its own ruler: it is laid out at its natural width (the box clips it), and
 * one measurement of a text tells its width at every size. The first frame draws the nominal size;
 * a text that does not fit is drawn again smaller, one that fits is not drawn again.
 */
export function FitText(props: FitTextProps) {
  const min = props.min ?? 12;
  const start = clampFont(props.nominal, min, props.max);
  const key = props.children;
  const box = useRef(0);
  const ruler = useRef<{ key: string; width: number; at: number } | null>(null);
  const [shown, setShown] = useState({ size: start, cut: false, key });
  const size = Math.max(min, Math.min(start, shown.size));
  const cut = shown.cut && shown.key === key;

  const refit = () => {
    const r = ruler.current;
    if (box.current <= 0 || !r) return;
    const next = fitFontSize({
      nominal: props.nominal,
      min,
      max: props.max,
      boxWidth: box.current,
      measuredWidth: r.width,
      measuredAt: r.at,
    });
    // Too long even at the smallest size: then it ends in an ellipsis inside the box, as a plain
    // line would, rather than show a cut-out middle of itself.
    const nextCut = r.key === key && (r.width * next) / r.at > box.current + 0.5;
    if (next !== size || nextCut !== cut) setShown({ size: next, cut: nextCut, key });
  };
  const onBox = (e: LayoutChangeEvent) => {
    box.current = e.nativeEvent.layout.width;
    refit();
  };
  const onText = (e: LayoutChangeEvent) => {
    // A text is measured once, and again when it changes or, at the size it was measured at, when
    // its font arrives: a measurement taken at a size it chose itself could make it grow and
    // shrink back without end. Cut to the box, it shows no natural width.
    const r = ruler.current;
    if (cut || (r?.key === key && r.at !== size)) return;
    ruler.current = { key, width: e.nativeEvent.layout.width, at: size };
    refit();
  };
  // A new nominal size (the screen turned) is fitted before it is drawn.
  const refitNow = useEffectEvent(refit);
  useLayoutEffect(() => refitNow(), [props.nominal, min, props.max]);

  const align = alignOf(props.style);
  const text = (
    <AppText
      testID={props.testID}
      numberOfLines={1}
      style={[props.style, cut ? styles.cut : styles.natural, { fontSize: size }]}
      onLayout={onText}
    >
      {props.children}
    </AppText>
  );
  // Yoga would measure the line against the box: in a wide strip it keeps its natural width.
  return (
    <View style={[styles.box, { alignItems: align }, props.boxStyle]} onLayout={onBox}>
      {cut ? text : <View style={[styles.strip, { alignItems: align }]}>{text}</View>}
    </View>
  );
}

type Align = 'flex-start' | 'center' | 'flex-end';

function alignOf(style: StyleProp<TextStyle>): Align {
  const textAlign = StyleSheet.flatten(style)?.textAlign;
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right') return 'flex-end';
  return 'flex-start';
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  strip: { width: 10000 },
  natural: { flexShrink: 0 },
  cut: { flexShrink: 1, maxWidth: '100%' },
});
