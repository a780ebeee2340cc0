import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useBackLayer } from '../common/useBackLayer';
import { arabicLabel } from '../common/arabic';
import { MENU_BUTTON_LABEL } from './homeTexts';
import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The side menu's drawer on the web, loaded after the home screen's first paint. The web drawer
 * slides by CSS and takes no swipes, so it needs no gesture root (which would bring the gesture
 * and animation libraries along).
 *
 * Open, it behaves as the phone's menu does for the back key (the browser's Back and Escape close
 * it), and as a menu should for the keyboard: focus moves into it, stays inside it, and goes back
 * to the control that opened it; the page beneath takes no focus.
 */
export function MenuDrawer(props: MenuDrawerProps) {
  // Once it has slid out, the closed menu is hidden: its items can take no keyboard focus and
  // count as not shown.
  const [settledClosed, setSettledClosed] = useState(!props.open);
  const hidden = !props.open && settledClosed;
  const root = useRef<View>(null);
  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  useBackLayer(props.open, props.onClose);
  const returnFocus = useMenuFocus(props.open, page, panel);
  useEffect(() => {
    if (props.open) return;
    // Closed while the home screen is covered (a tap on the reminder opens the reading over the
    // menu): the slide does not run, or is cut off, and no end of it comes.
    const el = root.current as unknown as HTMLElement | null;
    if (!el) return;
    if (el.getClientRects().length === 0) {
      setSettledClosed(true);
      return;
    }
    const cut = () => setSettledClosed(true);
    el.addEventListener('transitioncancel', cut);
    return () => el.removeEventListener('transitioncancel', cut);
  }, [props.open]);
  return (
    <View ref={root} style={styles.fill}>
      <Drawer
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        onTransitionStart={(closing) => !closing && setSettledClosed(false)}
        onTransitionEnd={(closing) => {
          setSettledClosed(closing);
          if (closing) returnFocus();
        }}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={[styles.drawer, hidden && hiddenStyle]}
        // The drawer's own dim layer is a second "close" button beside the menu's; ours only dims.
        overlayStyle={styles.noOverlay}
        renderDrawerContent={() => (
          <View
            ref={panel}
            style={styles.part}
            role="dialog"
            aria-modal
            {...arabicLabel(MENU_BUTTON_LABEL)}
          >
            {props.renderMenu()}
          </View>
        )}
      >
        <View ref={page} style={styles.part}>
          {props.children}
          <View
            aria-hidden
            pointerEvents="none"
            style={[styles.dim, { opacity: props.open ? 1 : 0 }]}
          />
        </View>
      </Drawer>
    </View>
  );
}

const FOCUSABLE = 'button, input, [href], [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement) {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * Focus into the open menu, kept there, and back to its opener when it closes. Returns what the
 * end of the closing slide calls: a dialog closed together with the menu hands focus back to its
 * menu item meanwhile, and from a hidden item it goes to the opener too.
 */
function useMenuFocus(open: boolean, page: RefObject<View | null>, panel: RefObject<View | null>) {
  const opener = useRef<HTMLElement | null>(null);
  const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;
  const returnFocus = () => {
    const menu = element(panel);
    const at = document.activeElement;
    const lost = at === null || at === document.body || (menu?.contains(at) ?? false);
    if (lost && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
  };
  useEffect(() => {
    const menu = element(panel);
    const behind = element(page);
    if (!open || !menu) return;
    opener.current = document.activeElement as HTMLElement | null;
    // The page beneath takes no focus and no clicks while the menu stands over it.
    if (behind) behind.inert = true;
    // Into the menu without scrolling: it is still sliding in from beyond the edge.
    focusables(menu)[0]?.focus({ preventScroll: true });
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const at = document.activeElement;
      // A dialog opened from the menu keeps focus by itself.
      if (at !== document.body && !menu.contains(at)) return;
      const items = focusables(menu);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const outside = !menu.contains(at);
      if (e.shiftKey && (outside || at === first)) {
        e.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!e.shiftKey && (outside || at === last)) {
        e.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (behind) behind.inert = false;
      returnFocus();
    };
    // returnFocus reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, page, panel]);
  return returnFocus;
}

const hiddenStyle = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  // Clipped, not hidden: the closed menu waits beyond the right edge, and a browser would scroll
  // a hidden-overflow box to bring a focused item there into view (a dialog closing hands focus
  // back to the menu item that opened it), pushing the whole page sideways.
  fill: { flex: 1, overflow: 'clip' as 'hidden' },
  part: { flex: 1 },
  // No panel: the items stand over the dimmed screen across its whole width.
  drawer: { width: '100%', backgroundColor: 'transparent' },
  noOverlay: { display: 'none' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    transitionProperty: 'opacity',
    transitionDuration: '0.3s',
  } as ViewStyle,
});
