import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { GREEN } from '../common/theme';

// The app's own mark (the splash picture, made from assets/icons/icon.svg), white on a round of
// its dark green: the sun and the book rise into place once, gently. No confetti, nothing loops.
const MARK = require('../../assets/icons/splash.png');

export function SunriseDrawing({ size }: { size: number }) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(rise, { toValue: 1, duration: 900, useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [rise]);
  const mark = size * 0.62;
  return (
    <View
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="celebration-drawing"
    >
      <Animated.View
        style={{
          opacity: rise,
          transform: [
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [size * 0.2, 0] }) },
          ],
        }}
      >
        <Image source={MARK} style={{ width: mark, height: mark }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
});
