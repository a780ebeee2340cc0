import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { useScreenWidth } from '../common/column';
import type { MenuDrawerProps } from './MenuDrawerProps';

const EDGE = 20;
const SLIDE_MS = 250;

/**
 * Where a drag of the menu ends: open or closed. `shown` is how far the menu is in (0 to 1) when
 * the finger lifts; a quick flick decides by its direction, a slow drag by the half-way mark.
 */
export function settlesOpen(shown: number, velocityX: number) {
  if (velocityX < -0.3) return true;
  if (velocityX > 0.3) return false;
  return shown >= 0.5;
}

/**
 * The side menu on iOS: our own, on React Native's Animated. It slides in from the right edge
 * over the dimmed home screen, inside the home screen rather than in a Modal, so that the screens
 * the menu opens are pushed over it, the menu still open beneath them.
 */
export function MenuDrawer({ open, onOpen, onClose, renderMenu, children }: MenuDrawerProps) {
  const width = useScreenWidth();
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  // Closed and still: only then does the menu leave the tree.
  const [settled, setSettled] = useState(!open);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setSettled(false);
  }

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setSettled(true);
    });
    return () => slide.stop();
  }, [open, shown]);

  // The responders are made once, so that a drag survives a redraw; they read the latest props
  // from here.
  const [latest] = useState(() => ({ open, onOpen, onClose, width }));
  useEffect(() => {
    Object.assign(latest, { open, onOpen, onClose, width });
  });
  const [responders] = useState(() => {
    const progress = (g: PanResponderGestureState) =>
      Math.min(1, Math.max(0, (latest.open ? 1 : 0) - g.dx / latest.width));
    const release = (_e: unknown, g: PanResponderGestureState) => {
      const isOpen = latest.open;
      const toOpen = settlesOpen(progress(g), g.vx);
      if (toOpen && !isOpen) latest.onOpen();
      else if (!toOpen && isOpen) latest.onClose();
      else
        Animated.timing(shown, {
          toValue: isOpen ? 1 : 0,
          duration: SLIDE_MS,
          useNativeDriver: true,
        }).start(({ finished }) => {
          if (finished && !isOpen) setSettled(true);
        });
    };
    const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > 2 * Math.abs(g.dy);
    const common = {
      onPanResponderMove: (_e: unknown, g: PanResponderGestureState) => shown.setValue(progress(g)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    };
    return {
      // A swipe leftwards from the right edge pulls the menu in.
      edge: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && horizontal(g),
        onPanResponderGrant: () => setSettled(false),
        ...common,
      }),
      // A swipe rightwards over the open menu pushes it out, even when it starts on a button.
      menu: PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dx > 8 && horizontal(g),
        ...common,
      }),
    };
  });

  // Once closed it takes no more taps and is out of a screen reader's way, while it slides out.
  const visible = open || !settled;
  return (
    <View style={styles.fill}>
      {children}
      {visible ? (
        // VoiceOver keeps to the open menu and leaves the screen beneath it alone.
        <View
          style={StyleSheet.absoluteFill}
          accessibilityViewIsModal={open}
          aria-hidden={!open}
          pointerEvents={open ? 'box-none' : 'none'}
        >
          <Animated.View pointerEvents="none" style={[styles.dim, { opacity: shown }]} />
          <Animated.View
            {...responders.menu.panHandlers}
            style={[
              styles.fill,
              {
                transform: [
                  {
                    translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }),
                  },
                ],
              },
            ]}
          >
            {renderMenu()}
          </Animated.View>
        </View>
      ) : null}
      {open ? null : <View {...responders.edge.panHandlers} style={styles.edge} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: EDGE },
});
