import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CLOSE_MENU } from './homeTexts';

/**
 * The side menu's drawer. Loaded after the home screen's first paint: it brings the gesture
 * and animation libraries with it, which the first frame does not need.
 */
export function MenuDrawer(props: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  renderMenu: () => ReactNode;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel={CLOSE_MENU}
        swipeEnabled
        renderDrawerContent={props.renderMenu}
      >
        {props.children}
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No panel: the items stand over the dimmed screen across its whole width.
  drawer: { width: '100%', backgroundColor: 'transparent' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
