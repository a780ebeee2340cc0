import { useEffect, useState, type ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Home } from '../Home/Home';
import { homeReady } from '../Home/useHomeState';
import { log } from '../platform/services';
import { loadAppFont } from './font';

type NavigatorComponent = ComponentType<{ home: ComponentType }>;

/**
 * The root. The home screen is painted first on its own; the navigation stack (a large part of the
 * code) arrives right after and takes the home screen in as its first screen, whose state lives
 * on unchanged.
 */
export function MyApp() {
  const [Navigator, setNavigator] = useState<NavigatorComponent | null>(null);
  useEffect(loadAppFont, []);
  useEffect(() => {
    homeReady()
      .then(() => import('./deferred'))
      .then((m) => setNavigator(() => m.Navigator))
      .catch((e: unknown) => log(`navigation failed to load: ${String(e)}`));
  }, []);
  // Known metrics let the first frame draw at once instead of after a measuring pass.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {Navigator ? <Navigator home={Home} /> : <Home />}
    </SafeAreaProvider>
  );
}
