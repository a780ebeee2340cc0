import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet, useWindowDimensions } from 'react-native';

import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The side menu on Android: the platform's own drawer, from the right edge over the dimmed
 * screen. It has no panel: the drawer is as wide as the screen and clear, so the menu's items
 * stand over the scrim, and a tap beside them reaches the menu's own backdrop.
 */
export function MenuDrawer({ open, onOpen, onClose, renderMenu, children }: MenuDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  // Without a width the platform keeps a 64 dp margin beside the drawer.
  const { width } = useWindowDimensions();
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
