import { lazy, Suspense, type ComponentType } from 'react';

export type { RootStackParamList } from './routeTypes';

// Screens past the home screen load on first use, so the first bundle holds the home screen only.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => load().then((c) => ({ default: c })));
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}

export const screens = {
  Read: lazyScreen(() => import('../Read/Read').then((m) => m.Read)),
  Fathl: lazyScreen(() => import('../fathl/Fathl').then((m) => m.Fathl)),
  Contact: lazyScreen(() => import('../Contact/Contact').then((m) => m.Contact)),
};
