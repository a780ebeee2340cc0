import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * What the home screen needs of the navigation stack. The home screen is painted before the
 * navigation library has loaded (it is not in the first bundle), so it reaches the stack only
 * through this small interface.
 */
export interface AppNavigation {
  openRead(counts: boolean): void;
  openContact(): void;
  openFathl(): void;
  /** Whether the home screen is the top screen. */
  isFocused(): boolean;
  /** Calls `listener` each time the home screen becomes the top screen again. */
  onFocus(listener: () => void): () => void;
}

type Push = (nav: AppNavigation) => void;

/** Until the stack is there, pushes wait for it; the home screen is the only screen. */
class PendingNavigation implements AppNavigation {
  private queue: Push[] = [];
  private target: AppNavigation | null = null;
  private run(push: Push) {
    if (this.target) push(this.target);
    else this.queue.push(push);
  }
  openRead(counts: boolean) {
    this.run((n) => n.openRead(counts));
  }
  openContact() {
    this.run((n) => n.openContact());
  }
  openFathl() {
    this.run((n) => n.openFathl());
  }
  isFocused() {
    return true;
  }
  onFocus() {
    return () => {};
  }
  detach(target: AppNavigation) {
    if (this.target === target) this.target = null;
  }

  /** The stack has arrived: what was pressed meanwhile goes through now. */
  attach(target: AppNavigation) {
    this.target = target;
    const queued = this.queue;
    this.queue = [];
    for (const push of queued) push(target);
  }
}

export const pendingNavigation = new PendingNavigation();

const NavigationContext = createContext<AppNavigation>(pendingNavigation);

export const AppNavigationProvider = NavigationContext.Provider;

export function useAppNavigation() {
  return useContext(NavigationContext);
}

/** Runs `listener` whenever the home screen is the top screen again. */
export function useOnFocus(listener: () => void) {
  const nav = useAppNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => nav.onFocus(() => latest.current()), [nav]);
}
