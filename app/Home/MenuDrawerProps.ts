import type { ReactNode } from 'react';

/** The side menu's drawer, the same on every platform: the home screen's state says if it is open. */
export type MenuDrawerProps = {
  open: boolean;
  /** The user opened it by a swipe from the right edge. */
  onOpen: () => void;
  /** The user closed it by a swipe or a tap on the dimmed screen. */
  onClose: () => void;
  renderMenu: () => ReactNode;
  children: ReactNode;
};
