import type { ReactNode } from 'react';

/** On the phone the app fills its screen: there is no column. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return children;
}
