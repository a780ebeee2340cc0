import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationProvider } from '../common/navigation';
import { Home } from '../Home/Home';
import { useDeferred } from './deferredLoader';
import { loadAppFont } from './font';
import { pendingNavigation } from './pendingNavigation';

/**
 * The root. The home screen is painted first on its own; the navigation stack (a large part of the
 * code) arrives right after and takes the home screen in as its first screen, whose state lives
 * on unchanged.
 */
export function MyApp() {
  const deferred = useDeferred();
  useEffect(loadAppFont, []);
  // Known metrics let the first frame draw at once instead of after a measuring pass.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {deferred ? (
        <deferred.Navigator home={Home} pending={pendingNavigation} />
      ) : (
        <AppNavigationProvider value={pendingNavigation}>
          <Home />
        </AppNavigationProvider>
      )}
    </SafeAreaProvider>
  );
}
