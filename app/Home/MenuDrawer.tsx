import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The side menu's drawer on the web, loaded after the home screen's first paint. The web drawer
 * slides by CSS and takes no swipes, so it needs no gesture root (which would bring the gesture
 * and animation libraries along).
 */
export function MenuDrawer(props: MenuDrawerProps) {
  // Once it has slid out, the closed menu is hidden: its items can take no keyboard focus and
  // count as not shown.
  const [settledClosed, setSettledClosed] = useState(!props.open);
  const hidden = !props.open && settledClosed;
  return (
    <View style={styles.fill}>
      <Drawer
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        onTransitionStart={(closing) => !closing && setSettledClosed(false)}
        onTransitionEnd={(closing) => setSettledClosed(closing)}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={[styles.drawer, hidden && hiddenStyle]}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel="Close navigation menu"
        renderDrawerContent={props.renderMenu}
      >
        {props.children}
      </Drawer>
    </View>
  );
}

const hiddenStyle = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  // Clipped, not hidden: the closed menu waits beyond the right edge, and a browser would scroll
  // a hidden-overflow box to bring a focused item there into view (a dialog closing hands focus
  // back to the menu item that opened it), pushing the whole page sideways.
  fill: { flex: 1, overflow: 'clip' as 'hidden' },
  // No panel: the items stand over the dimmed screen across its whole width.
  drawer: { width: '100%', backgroundColor: 'transparent' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
