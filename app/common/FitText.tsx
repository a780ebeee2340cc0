import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { clampFont, fitFontSize } from './fitFontSize';

/**
 * One line of text that shrinks its font in steps of 1 until it fits its box. Our own, because
 * Android's adjustsFontSizeToFit ignores the smallest size and react-native-web has none.
 */
export function FitText(props: {
  children: string;
  nominal: number;
  min?: number;
  max?: number;
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const min = props.min ?? 12;
  const start = clampFont(props.nominal, min, props.max);
  const [box, setBox] = useState(0);
  const [measured, setMeasured] = useState({ width: 0, at: 0, text: '' });
  const fresh = measured.at === start && measured.text === props.children;
  const size =
    box > 0 && fresh
      ? fitFontSize({
          nominal: props.nominal,
          min,
          max: props.max,
          boxWidth: box,
          measuredWidth: measured.width,
          measuredAt: measured.at,
        })
      : start;
  return (
    <View style={[styles.box, props.boxStyle]} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <AppText testID={props.testID} numberOfLines={1} style={[props.style, { fontSize: size }]}>
        {props.children}
      </AppText>
      {/* Measures the text's natural width at the start size, out of sight. */}
      <View style={styles.ruler} pointerEvents="none" aria-hidden>
        <AppText
          numberOfLines={1}
          style={[props.style, styles.measure, { fontSize: start }]}
          onLayout={(e) =>
            setMeasured({ width: e.nativeEvent.layout.width, at: start, text: props.children })
          }
          {...rulerText(props.children)}
        />
      </View>
    </View>
  );
}

// On the web the ruler's text is drawn by CSS from an attribute, so the page holds each label's
// text once: find-in-page, copying and text locators see only the visible copy.
let rulerRule = false;
function rulerText(text: string): object {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return { children: text };
  if (!rulerRule) {
    rulerRule = true;
    const style = document.createElement('style');
    style.textContent = '[data-fit-ruler]::before{content:attr(data-fit-ruler);white-space:pre}';
    document.head.appendChild(style);
  }
  return { dataSet: { fitRuler: text } };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  ruler: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measure: { alignSelf: 'flex-start', flexShrink: 0 },
});
