import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where the keyboard's focus has lately been, latest last: the controls a screen may have been
 * opened from. A dialog's button that opened a screen is gone once the screen closes; the control
 * that opened the dialog is the one before it.
 */
const recent: HTMLElement[] = [];
const KEPT = 20;
let listening = false;

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'focusin',
    (e) => {
      const el = e.target as HTMLElement;
      const at = recent.indexOf(el);
      if (at >= 0) recent.splice(at, 1);
      recent.push(el);
      if (recent.length > KEPT) recent.shift();
    },
    true,
  );
}

const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;

/**
 * In the browser: a screen pushed over another puts the focus on its heading when it opens, so
 * the keyboard and a screen reader start there, and hands it back when it closes to the control
 * it was opened from (the menu's row, the start button), so they go on where they were. The home
 * screen, which is never pushed, only starts the record of the controls focused.
 */
export function useScreenFocus(heading: RefObject<View | null>, pushed: boolean) {
  useEffect(() => {
    listen();
    if (!pushed) return;
    const el = heading.current as unknown as HTMLElement | null;
    const openers = recent.slice();
    el?.focus({ preventScroll: true });
    return () => {
      // Once the screen has left the page (and a dialog closing with it has handed focus on):
      // only a focus that was lost with the screen is given back.
      setTimeout(() => {
        const at = document.activeElement as HTMLElement | null;
        if (at && at !== document.body && shown(at)) return;
        const opener = [...openers].reverse().find((o) => o !== el && shown(o));
        opener?.focus({ preventScroll: true });
      }, 0);
    };
  }, [heading, pushed]);
}
