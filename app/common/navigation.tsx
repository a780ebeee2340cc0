import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * What every screen may ask of the navigation stack. Screens never import the navigation
 * library: the home screen is painted before that library has loaded, and the other screens
 * travel with it; the root hands each screen this interface.
 */
export interface AppNavigation {
  /** Every opening is a fresh screen. */
  openRead(counts: boolean): void;
  openContact(): void;
  openFathl(): void;
  /** Closes every screen above the home screen. */
  showHome(): void;
  /** Closes this screen; the home screen has nothing beneath it and stays. */
  goBack(): void;
  /** Whether this screen is the top screen. */
  isFocused(): boolean;
  /** Calls `listener` each time this screen becomes the top screen again after being covered. */
  onFocus(listener: () => void): () => void;
}

const NavigationContext = createContext<AppNavigation | null>(null);

export const AppNavigationProvider = NavigationContext.Provider;

export function useAppNavigation(): AppNavigation {
  const nav = useContext(NavigationContext);
  if (!nav) throw new Error('a screen was shown without the app navigation around it');
  return nav;
}

/** Runs `listener` whenever this screen is the top screen again. */
export function useOnFocus(listener: () => void) {
  const nav = useAppNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => nav.onFocus(() => latest.current()), [nav]);
}
