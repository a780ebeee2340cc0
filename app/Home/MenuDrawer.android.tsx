import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet } from 'react-native';

import { useScreenWidth } from '../common/column';
import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The side menu on Android: the platform's own drawer, from the right edge over the dimmed
 * screen. It has no panel: the drawer is as wide as the screen and clear, so the menu's items
 * stand over the scrim, and a tap beside them reaches the menu's own backdrop.
 *
 * The swipe from the right edge: with three-button navigation it opens the menu. With gesture
 * navigation (Android 10 and later) the system claims swipes from either edge as "back" before
 * the app sees them; the drawer widens its edge to the system's gesture area but claims none of
 * it, so there a touch held at the edge lets the menu peek and follow the finger, while a quick
 * swipe goes back. Taking the edge from the system needs View.setSystemGestureExclusionRects,
 * which React Native does not offer.
 */
export function MenuDrawer({ open, onOpen, onClose, renderMenu, children }: MenuDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // Without a width the platform keeps a 64 dp margin beside the drawer.
  const width = useScreenWidth();
  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="right"
      drawerWidth={width}
      drawerBackgroundColor="transparent"
      style={styles.fill}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={() => <>{renderMenu()}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({
  // No elevation: a clear drawer casts no shadow.
  fill: { flex: 1, elevation: 0 },
});
